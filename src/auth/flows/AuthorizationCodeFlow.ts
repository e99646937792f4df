import type { Authorizer } from '../../core/config/auth/Authorizer';
import { HttpMethod } from '../../support/http/HttpMethod';
import type { HttpRequest } from '../../support/http/HttpRequest';
import type { HttpResponseDTO } from '../../content/http/HttpResponseDTO';
import { HttpResponseJsonDTO } from '../../content/http/HttpResponseJsonDTO';
import type { Multimap } from '../../support/http/Multimap';
import type { JsonValue } from '../../support/json/JsonValue';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { AuthException } from '../../core/exception/AuthException';
import { SecretMask } from '../../platform/logging/SecretMask';
import { FormContentType } from '../../support/form/FormContentType';
import { InputFormData } from '../../support/form/InputFormData';
import type { AuthorizationCodeProperties } from '../../core/config/auth/AuthorizationCodeProperties';
import { AccessToken } from '../../core/session/AccessToken';
import type { AuthToken } from '../../core/session/AuthToken';
import type { ExternalGrantDialog } from './ExternalGrantDialog';
import type { FlowContext } from './FlowContext';
import { FlowRequests } from './FlowRequests';
import { Pkce } from './Pkce';
import { UserIdText } from './UserIdText';
import { UserInfoRepository } from './UserInfoRepository';

const MAX_INT = 2147483647;
const MIN_INT = -2147483648;

/**
 * The OAuth 2.0 authorization-code grant with PKCE: the dialog's redirect brings a code, which is
 * exchanged at the token address in a POST form body with the verifier. A client with a secret proves
 * itself with HTTP Basic; one without (a public client) names itself in the body and sends no secret.
 * Nothing of the exchange travels in an address.
 */
export class AuthorizationCodeFlow {
  constructor(
    private readonly context: FlowContext,
    private readonly dialog: ExternalGrantDialog,
    private readonly newPkce: () => Pkce = () => Pkce.create(),
  ) {}

  login(
    properties: AuthorizationCodeProperties,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void {
    const pkce = this.newPkce();
    SecretMask.register(pkce.verifier);
    this.dialog.open(
      properties,
      'code',
      [
        ['code_challenge', pkce.challenge],
        ['code_challenge_method', Pkce.METHOD],
      ],
      (parameters) => {
        this.exchange(properties, authorizer, parameters, pkce, callback);
      },
      callback,
    );
  }

  private exchange(
    properties: AuthorizationCodeProperties,
    authorizer: Authorizer,
    parameters: Multimap,
    pkce: Pkce,
    callback: AsyncCallback<AuthToken>,
  ): void {
    const code = parameters.get('code')?.[0];
    if (code === undefined) {
      callback.onFailure(new AuthException('Redirect doesn\'t contain "code"'));
      return;
    }
    SecretMask.register(code);
    if (!FlowRequests.requireAddress(properties.tokenUrl, 'Missing token url configuration', callback))
      return;
    const request = this.context.requests.request(HttpMethod.POST, properties.tokenUrl);
    const fields: Multimap = new Map();
    if (properties.clientSecret === '') {
      // A public client has no secret to prove itself with: the verifier binds the code to this run.
      fields.set('client_id', [properties.clientId]);
    } else {
      request.setHeader(
        'Authorization',
        AuthorizationCodeFlow.basic(properties.clientId, properties.clientSecret),
      );
    }
    fields.set('redirect_uri', [this.dialog.redirectUrl]);
    fields.set('code', [code]);
    fields.set('grant_type', ['authorization_code']);
    fields.set('code_verifier', [pkce.verifier]);
    this.context.gateway.sendForm(request, new InputFormData(fields, FormContentType.FORM.getContentType()), {
      onSuccess: (response) => {
        this.onTokenExchangeResponse(properties, authorizer, request, response, callback);
      },
      onFailure: (error) => {
        callback.onFailure(new AuthException('Failed to retrieve access token', error));
      },
    });
  }

  private onTokenExchangeResponse(
    properties: AuthorizationCodeProperties,
    authorizer: Authorizer,
    request: HttpRequest,
    response: HttpResponseDTO,
    callback: AsyncCallback<AuthToken>,
  ): void {
    if (!(response instanceof HttpResponseJsonDTO)) {
      callback.onFailure(
        new AuthException(
          'Failed to login. Unexpected response type <' + response.getContentType().getMimeType() + '>',
        ),
      );
      return;
    }
    const value = response.getValue();
    const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
    const tokenHits = isObject ? UserInfoRepository.read(value, '$.access_token') : [];
    const tokenHit = tokenHits[0];
    if (tokenHits.length !== 1 || typeof tokenHit !== 'string') {
      callback.onFailure(
        new AuthException('Response doesn\'t contain "access_token" ' + UserIdText.withoutQuery(request.url)),
      );
      return;
    }
    const expiryHits = UserInfoRepository.read(value, properties.expiredInJsonPath);
    const expiry = expiryHits.length === 1 ? AuthorizationCodeFlow.seconds(expiryHits[0]) : undefined;
    const now = this.context.now();
    const accessToken =
      expiry === undefined ? AccessToken.of(tokenHit, now) : AccessToken.withExpiresIn(tokenHit, expiry, now);
    this.context.users.lookUp(
      accessToken,
      properties.userInfoUrl,
      properties.userIdJsonPath,
      authorizer,
      callback,
    );
  }

  /**
   * The client's credentials as HTTP Basic, which every authorization server must accept: id and
   * secret form-encoded, joined by a colon, in base64. The header is held for masking.
   */
  private static basic(clientId: string, clientSecret: string): string {
    const pair =
      AuthorizationCodeFlow.formEncode(clientId) + ':' + AuthorizationCodeFlow.formEncode(clientSecret);
    const header = 'Basic ' + btoa(pair);
    SecretMask.register(header.substring('Basic '.length));
    return header;
  }

  private static formEncode(text: string): string {
    return encodeURIComponent(text).replace(/%20/g, '+');
  }

  /** A lifetime hit as whole seconds in 32 bits; a hit that is not a number leaves the default lifetime. */
  private static seconds(hit: JsonValue): number | undefined {
    if (typeof hit !== 'number' || Number.isNaN(hit)) return undefined;
    return Math.min(MAX_INT, Math.max(MIN_INT, Math.trunc(hit)));
  }
}
