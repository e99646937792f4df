import type { Authorizer } from '../../core/config/auth/Authorizer';
import type { HttpGateway } from '../../content/http/HttpGateway';
import { HttpMethod } from '../../support/http/HttpMethod';
import { HttpRequest } from '../../support/http/HttpRequest';
import { HttpRequestModifier } from '../../support/http/HttpRequestModifier';
import type { HttpResponseDTO } from '../../content/http/HttpResponseDTO';
import { HttpResponseJsonDTO } from '../../content/http/HttpResponseJsonDTO';
import { copyMultimap, putValue, type Multimap } from '../../support/http/Multimap';
import { Url } from '../../support/http/Url';
import type { JsonObject, JsonValue } from '../../support/json/JsonValue';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { AuthException } from '../../core/exception/AuthException';
import { CantParseFeedException } from '../../core/exception/CantParseFeedException';
import { FeedResponseException } from '../../core/exception/FeedResponseException';
import { Logger } from '../../platform/logging/Logger';
import { InputFormData } from '../../support/form/InputFormData';
import { UuidGenerator } from '../../support/util/UuidGenerator';
import type { ExternalWindow } from '../../support/window/ExternalWindow';
import type { AuthenticationProperties } from '../../core/config/auth/AuthenticationProperties';
import { AuthorizationCodeProperties } from '../../core/config/auth/AuthorizationCodeProperties';
import { AuthorizationTemplate } from '../../core/config/auth/AuthorizationTemplate';
import { HeaderProperties } from '../../core/config/auth/HeaderProperties';
import { ImplicitGrantProperties } from '../../core/config/auth/ImplicitGrantProperties';
import { ResourceOwnerPasswordGrantProperties } from '../../core/config/auth/ResourceOwnerPasswordGrantProperties';
import { SessionCookieProperties } from '../../core/config/auth/SessionCookieProperties';
import { AccessToken } from '../../core/session/AccessToken';
import { AuthToken } from '../../core/session/AuthToken';
import type { UserInfo } from '../../core/session/UserInfo';
import type { VoidCallback } from '../../core/session/VoidCallback';
import { UserIdText } from './UserIdText';
import { UserInfoJsonPath } from './UserInfoJsonPath';
import { UserInfoRepository } from './UserInfoRepository';

const LOG = Logger.getLogger('com.quorvex.framework.client.domain.auth.AuthTokenRepository');

/** The sends the flows use. */
export type FlowGateway = Pick<HttpGateway, 'send' | 'sendText' | 'sendForm' | 'sendJson'>;

/** What the flows use of the user-info lookup. */
export type UserInfoLookup = Pick<UserInfoRepository, 'getUserInfo'>;

/** Test seams: the source of the OAuth state and the clock that dates a token's expiry. */
export interface AuthTokenRepositoryOptions {
  readonly newState?: () => string;
  readonly now?: () => number;
}

type DelegateKind = 'login' | 'signup';

const MAX_INT = 2147483647;
const MIN_INT = -2147483648;

/**
 * The one runner of every sign-in flow: the app's own header and session-cookie back-ends, the OAuth
 * password grant, and the implicit and authorization-code grants through the in-app browser window.
 * Every call answers its callback exactly once with an `AuthToken` or an `AuthException`; nothing is
 * stored here. Passwords and tokens never reach the log.
 */
export class AuthTokenRepository {
  private readonly newState: () => string;
  private readonly now: () => number;

  /** `redirectUrl` is the callback address the external window was built with. */
  constructor(
    private readonly externalWindow: ExternalWindow,
    private readonly userInfoRepository: UserInfoLookup,
    private readonly gateway: FlowGateway,
    private readonly redirectUrl: string,
    options: AuthTokenRepositoryOptions = {},
  ) {
    this.newState = options.newState ?? (() => UuidGenerator.randomUuid());
    this.now = options.now ?? Date.now;
  }

  login(properties: AuthenticationProperties, data: InputFormData, callback: AsyncCallback<AuthToken>): void;
  login(
    properties: AuthenticationProperties,
    data: InputFormData,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void;
  login(
    properties: AuthenticationProperties,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void;
  login(
    properties: AuthenticationProperties,
    dataOrAuthorizer: InputFormData | Authorizer,
    callbackOrAuthorizer: AsyncCallback<AuthToken> | Authorizer,
    lastCallback?: AsyncCallback<AuthToken>,
  ): void {
    const { data, authorizer, callback } = AuthTokenRepository.arguments3(
      dataOrAuthorizer,
      callbackOrAuthorizer,
      lastCallback,
    );
    if (data === undefined) {
      if (authorizer !== undefined && properties instanceof ImplicitGrantProperties) {
        this.openDialog(properties, 'token', authorizer, callback);
      } else if (authorizer !== undefined && properties instanceof AuthorizationCodeProperties) {
        this.openDialog(properties, 'code', authorizer, callback);
      } else {
        AuthTokenRepository.unsupported(properties, callback);
      }
      return;
    }
    if (properties instanceof HeaderProperties || properties instanceof SessionCookieProperties) {
      const base = new HttpRequest(HttpMethod.GET, properties.loginUrl);
      if (properties instanceof HeaderProperties) AuthTokenRepository.addAppHeaders(properties, base);
      const request = AuthTokenRepository.addCredentialsToQuery(base, data);
      this.gateway.sendForm(request, data, this.primaryAnswer(properties, request, callback));
    } else if (properties instanceof ResourceOwnerPasswordGrantProperties && authorizer !== undefined) {
      const request = new HttpRequest(HttpMethod.POST, properties.tokenUrl);
      this.gateway.sendForm(
        request,
        AuthTokenRepository.passwordGrantFormData(properties, data),
        this.passwordGrantAnswer(properties, authorizer, request, callback),
      );
    } else {
      AuthTokenRepository.unsupported(properties, callback);
    }
  }

  signup(properties: AuthenticationProperties, data: InputFormData, callback: AsyncCallback<AuthToken>): void;
  signup(
    properties: AuthenticationProperties,
    data: InputFormData,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void;
  signup(
    properties: AuthenticationProperties,
    data: InputFormData,
    callbackOrAuthorizer: AsyncCallback<AuthToken> | Authorizer,
    lastCallback?: AsyncCallback<AuthToken>,
  ): void {
    const { authorizer, callback } = AuthTokenRepository.arguments3(data, callbackOrAuthorizer, lastCallback);
    if (properties instanceof HeaderProperties || properties instanceof SessionCookieProperties) {
      const signupUrl = properties.signupUrl;
      if (signupUrl === undefined || signupUrl === '') {
        callback.onFailure(new AuthException('Missing signup url configuration'));
        return;
      }
      const request = AuthTokenRepository.jsonRequest(signupUrl);
      if (properties instanceof HeaderProperties) AuthTokenRepository.addAppHeaders(properties, request);
      this.gateway.sendJson(
        request,
        AuthTokenRepository.formJson(data),
        this.primaryAnswer(properties, request, callback),
      );
    } else if (properties instanceof ResourceOwnerPasswordGrantProperties && authorizer !== undefined) {
      const signupUrl = properties.signupUrl;
      if (signupUrl === undefined || signupUrl === '') {
        callback.onFailure(new AuthException('Missing signup url configuration'));
        return;
      }
      const request = AuthTokenRepository.jsonRequest(signupUrl);
      this.gateway.sendJson(
        request,
        AuthTokenRepository.formJson(data),
        this.passwordGrantAnswer(properties, authorizer, request, callback),
      );
    } else {
      AuthTokenRepository.unsupported(properties, callback);
    }
  }

  resetPassword(properties: AuthenticationProperties, data: InputFormData, callback: VoidCallback): void {
    if (!(
      properties instanceof HeaderProperties ||
      properties instanceof SessionCookieProperties ||
      properties instanceof ResourceOwnerPasswordGrantProperties
    )) {
      AuthTokenRepository.unsupported(properties, callback);
      return;
    }
    const resetUrl = properties.resetPasswordUrl;
    if (resetUrl === undefined || resetUrl === '') {
      callback.onFailure(new AuthException('Missing reset password url configuration'));
      return;
    }
    const request = AuthTokenRepository.jsonRequest(resetUrl);
    if (properties instanceof HeaderProperties) AuthTokenRepository.addAppHeaders(properties, request);
    const address = request.getUrl();
    this.gateway.sendJson(request, AuthTokenRepository.formJson(data), {
      onSuccess: () => {
        callback.onSuccess();
      },
      onFailure: (error) => {
        if (AuthTokenRepository.accepted(error)) callback.onSuccess();
        else
          callback.onFailure(new AuthException('Failed to request reset password <' + address + '>', error));
      },
    });
  }

  delegateLogin(
    properties: AuthenticationProperties,
    authProviderTypeName: string,
    token: AuthToken,
    callback: AsyncCallback<AuthToken>,
  ): void;
  delegateLogin(
    properties: AuthenticationProperties,
    authProviderTypeName: string,
    token: AuthToken,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void;
  delegateLogin(
    properties: AuthenticationProperties,
    authProviderTypeName: string,
    token: AuthToken,
    callbackOrAuthorizer: AsyncCallback<AuthToken> | Authorizer,
    lastCallback?: AsyncCallback<AuthToken>,
  ): void {
    this.delegate('login', properties, authProviderTypeName, token, callbackOrAuthorizer, lastCallback);
  }

  delegateSignup(
    properties: AuthenticationProperties,
    authProviderTypeName: string,
    token: AuthToken,
    callback: AsyncCallback<AuthToken>,
  ): void;
  delegateSignup(
    properties: AuthenticationProperties,
    authProviderTypeName: string,
    token: AuthToken,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void;
  delegateSignup(
    properties: AuthenticationProperties,
    authProviderTypeName: string,
    token: AuthToken,
    callbackOrAuthorizer: AsyncCallback<AuthToken> | Authorizer,
    lastCallback?: AsyncCallback<AuthToken>,
  ): void {
    this.delegate('signup', properties, authProviderTypeName, token, callbackOrAuthorizer, lastCallback);
  }

  /** Ends a session-cookie sign-in at its back-end. */
  logout(
    properties: SessionCookieProperties,
    token: AuthToken,
    authorizer: Authorizer,
    callback: VoidCallback,
  ): void {
    const logoutUrl = properties.logoutUrl;
    if (logoutUrl === undefined || logoutUrl === '') {
      callback.onFailure(new AuthException('Missing logout url configuration'));
      return;
    }
    const modifier = new HttpRequestModifier(new HttpRequest(HttpMethod.POST, logoutUrl));
    authorizer.authorize(token.getAccessToken(), modifier);
    this.gateway.send(modifier.getRequest(), {
      onSuccess: () => {
        callback.onSuccess();
      },
      onFailure: (error) => {
        if (AuthTokenRepository.accepted(error)) callback.onSuccess();
        else callback.onFailure(new AuthException('Failed to logout <' + logoutUrl + '>', error));
      },
    });
  }

  /**
   * Renders the delegate template over the external sign-in and posts it. A template that does not
   * render fails the flow before anything is sent.
   */
  sendDelegateRequest(
    request: HttpRequest,
    template: string,
    authProviderTypeName: string,
    token: AuthToken,
    callback: AsyncCallback<HttpResponseDTO>,
  ): void {
    LOG.fine('Auth Data Template => ' + template);
    const accessToken = token.getAccessToken();
    const context = new Map<string, string>([
      ['authProviderTypeName', authProviderTypeName],
      ['userId', token.getUserId()],
    ]);
    if (accessToken !== undefined) {
      context.set('authToken', accessToken.getToken());
      context.set('expiresIn', accessToken.formatExpiration());
    }
    LOG.fine(
      'Auth Data Context => {' +
        [...context]
          .map(([name, value]) => (name === 'authToken' ? name + '=<hidden>' : name + '=' + value))
          .join(', ') +
        '}',
    );
    let body: string;
    try {
      body = new AuthorizationTemplate(template).render(context);
    } catch (error) {
      callback.onFailure(new AuthException('Failed to render delegate request <' + request.url + '>', error));
      return;
    }
    this.gateway.sendText(request, body, callback);
  }

  /** A copy of the request with every text field of the form as a query parameter. */
  static addCredentialsToQuery(request: HttpRequest, data: InputFormData): HttpRequest {
    const copy = new HttpRequest(
      request.method,
      request.url,
      new Map(request.headers),
      copyMultimap(request.queryParameters),
      request.timeout,
    );
    for (const [name, values] of data.stringData)
      for (const value of values) copy.addQueryParameter(name, value);
    return copy;
  }

  /** The login form's fields plus the grant type and, when configured, the client id. */
  static passwordGrantFormData(
    properties: ResourceOwnerPasswordGrantProperties,
    data: InputFormData,
  ): InputFormData {
    const fields = copyMultimap(data.stringData);
    putValue(fields, 'grant_type', 'password');
    if (properties.cliendId !== undefined && properties.cliendId !== '') {
      putValue(fields, 'client_id', properties.cliendId);
    }
    return new InputFormData(fields, data.blobData, data.jsonFormData, data.encType);
  }

  /**
   * The decoded parameters of a redirect: the last value of each query name, then the last value of
   * each fragment name; reading a name takes its first value.
   */
  static parseRedirectParameters(redirect: string): Multimap {
    const url = new Url(redirect, undefined);
    const parameters: Multimap = new Map();
    for (const source of [url.getQueryParameters(), Url.parseQuery(url.getHash())]) {
      for (const [name, values] of source) {
        const value = values.at(-1);
        if (value === undefined || value === '') continue;
        putValue(parameters, AuthTokenRepository.decode(name), AuthTokenRepository.decode(value));
      }
    }
    return parameters;
  }

  private static decode(component: string): string {
    const spaced = component.replace(/\+/g, ' ');
    try {
      return decodeURIComponent(spaced);
    } catch {
      return spaced;
    }
  }

  private delegate(
    kind: DelegateKind,
    properties: AuthenticationProperties,
    authProviderTypeName: string,
    token: AuthToken,
    callbackOrAuthorizer: AsyncCallback<AuthToken> | Authorizer,
    lastCallback: AsyncCallback<AuthToken> | undefined,
  ): void {
    const { authorizer, callback } = AuthTokenRepository.arguments3(
      undefined,
      callbackOrAuthorizer,
      lastCallback,
    );
    let address: string | undefined;
    let template: string | undefined;
    let answer: AsyncCallback<HttpResponseDTO>;
    let request: HttpRequest;
    if (properties instanceof HeaderProperties || properties instanceof SessionCookieProperties) {
      address = kind === 'login' ? properties.delegateLoginUrl : properties.delegateSignupUrl;
      template = kind === 'login' ? properties.loginDelegateTemplate : properties.signupDelegateTemplate;
      request = new HttpRequest(HttpMethod.POST, address);
      if (properties instanceof HeaderProperties) AuthTokenRepository.addAppHeaders(properties, request);
      answer = this.primaryAnswer(properties, request, callback);
    } else if (properties instanceof ResourceOwnerPasswordGrantProperties && authorizer !== undefined) {
      address = kind === 'login' ? properties.delegateLoginUrl : properties.delegateSignupUrl;
      template = kind === 'login' ? properties.delegateLoginTemplate : properties.delegateSignupTemplate;
      if (address === undefined || address === '' || template === undefined) {
        // Both settings are optional for this provider type; without them there is no one to tell.
        callback.onFailure(new AuthException('Missing delegate ' + kind + ' configuration'));
        return;
      }
      request = new HttpRequest(HttpMethod.POST, address);
      answer = this.passwordGrantAnswer(properties, authorizer, request, callback);
    } else {
      AuthTokenRepository.unsupported(properties, callback);
      return;
    }
    this.sendDelegateRequest(request, template, authProviderTypeName, token, answer);
  }

  /** Reads a login, sign-up or delegate answer of the app's own back-ends. */
  private primaryAnswer(
    properties: HeaderProperties | SessionCookieProperties,
    request: HttpRequest,
    callback: AsyncCallback<AuthToken>,
  ): AsyncCallback<HttpResponseDTO> {
    const header = properties instanceof HeaderProperties;
    const failureText = header ? 'Failed to login' : 'Failed to login/signup';
    const fail = (error: Error): void => {
      callback.onFailure(new AuthException(error));
    };
    return {
      onFailure: (error) => {
        fail(new Error(failureText, { cause: error }));
      },
      onSuccess: (response) => {
        if (!(response instanceof HttpResponseJsonDTO)) {
          fail(
            new Error(
              failureText + '. Unexpected response type <' + response.getContentType().getMimeType() + '>',
            ),
          );
          return;
        }
        const value = response.getValue();
        const idHits = UserInfoRepository.read(value, properties.userIdJsonPath);
        const tokenHits = header ? UserInfoRepository.read(value, properties.userTokenJsonPath) : [];
        const tokenHit = tokenHits[0];
        if (idHits.length !== 1 || (header && (tokenHits.length !== 1 || typeof tokenHit !== 'string'))) {
          fail(
            new Error(
              "Failed to parse user's id and token from <" + UserIdText.withoutQuery(request.url) + '>',
            ),
          );
          return;
        }
        let userId: string;
        try {
          userId = UserIdText.of(idHits[0]);
        } catch (error) {
          fail(error as Error);
          return;
        }
        callback.onSuccess(
          typeof tokenHit === 'string'
            ? new AuthToken(userId, AccessToken.of(tokenHit, this.now()))
            : new AuthToken(userId),
        );
      },
    };
  }

  /** Reads a password-grant token answer, then looks the user id up with the new token. */
  private passwordGrantAnswer(
    properties: ResourceOwnerPasswordGrantProperties,
    authorizer: Authorizer,
    request: HttpRequest,
    callback: AsyncCallback<AuthToken>,
  ): AsyncCallback<HttpResponseDTO> {
    const fail = (error: Error): void => {
      callback.onFailure(new AuthException(error));
    };
    return {
      onFailure: (error) => {
        fail(new Error('Failed to login/signup', { cause: error }));
      },
      onSuccess: (response) => {
        if (!(response instanceof HttpResponseJsonDTO)) {
          fail(
            new Error(
              'Failed to login. Unexpected response type <' + response.getContentType().getMimeType() + '>',
            ),
          );
          return;
        }
        const value = response.getValue();
        const tokenHits = UserInfoRepository.read(value, '$.access_token');
        const tokenHit = tokenHits[0];
        if (tokenHits.length !== 1 || typeof tokenHit !== 'string') {
          const errorHits = UserInfoRepository.read(value, '$.error');
          const address = UserIdText.withoutQuery(request.url);
          fail(
            new Error(
              errorHits.length === 1
                ? 'Error received  <' + address + '>'
                : 'Failed to parse response from <' + address + '>',
            ),
          );
          return;
        }
        const accessToken = AccessToken.of(tokenHit, this.now());
        this.lookUpUser(
          accessToken,
          properties.userInfoUrl,
          properties.jsonPathUserId,
          authorizer,
          (token) => {
            callback.onSuccess(token);
          },
          fail,
        );
      },
    };
  }

  private lookUpUser(
    accessToken: AccessToken,
    userInfoUrl: string,
    userIdJsonPath: string,
    authorizer: Authorizer,
    succeed: (token: AuthToken) => void,
    fail: (error: Error) => void,
  ): void {
    const answer: AsyncCallback<UserInfo> = {
      onSuccess: (info) => {
        succeed(new AuthToken(info.getUserId(), accessToken));
      },
      onFailure: (error) => {
        fail(new AuthException('Failed to retrieve user id', error));
      },
    };
    this.userInfoRepository.getUserInfo(
      accessToken,
      userInfoUrl,
      new UserInfoJsonPath(userIdJsonPath),
      authorizer,
      answer,
    );
  }

  /** Opens the provider's dialog; a window already open throws its error to the caller. */
  private openDialog(
    properties: ImplicitGrantProperties | AuthorizationCodeProperties,
    responseType: 'token' | 'code',
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void {
    const state = this.newState();
    const dialog = new Url(properties.dialogUrl);
    const query = dialog.getQueryParameters();
    const parameters: [string, string][] = [
      ['redirect_uri', this.redirectUrl],
      ['client_id', properties.clientId],
      ['response_type', responseType],
      ['scope', properties.scope],
      ['state', state],
    ];
    for (const [name, value] of parameters) query.set(encodeURIComponent(name), [encodeURIComponent(value)]);
    this.externalWindow.open(dialog.toString(), '', {
      onSuccess: (redirect) => {
        if (properties instanceof ImplicitGrantProperties) {
          this.onImplicitGrantRedirect(properties, state, authorizer, redirect, callback);
        } else {
          this.onAuthorizationCodeRedirect(properties, state, authorizer, redirect, callback);
        }
      },
      onFailure: (error) => {
        const what = responseType === 'token' ? 'access token' : 'access code';
        callback.onFailure(new AuthException('Failed to retrieve ' + what, error));
      },
    });
  }

  /** The redirect's parameters, or undefined after failing the flow on an address that does not parse. */
  private static readRedirect(redirect: string, callback: AsyncCallback<AuthToken>): Multimap | undefined {
    try {
      return AuthTokenRepository.parseRedirectParameters(redirect);
    } catch (error) {
      callback.onFailure(new AuthException('Failed to read the redirect address', error));
      return undefined;
    }
  }

  /** The redirect's refusal or state mismatch as a failure message, or undefined to go on. */
  private static redirectRefusal(parameters: Multimap, state: string): string | undefined {
    const errorCode = parameters.get('error_code')?.[0];
    if (errorCode !== undefined) {
      return (
        parameters.get('error_description')?.[0] ?? 'Sign-in refused with error code <' + errorCode + '>'
      );
    }
    const returned = parameters.get('state')?.[0];
    if (returned?.toLowerCase() !== state.toLowerCase()) return "Request and Response state doesn't match";
    return undefined;
  }

  private onImplicitGrantRedirect(
    properties: ImplicitGrantProperties,
    state: string,
    authorizer: Authorizer,
    redirect: string,
    callback: AsyncCallback<AuthToken>,
  ): void {
    const parameters = AuthTokenRepository.readRedirect(redirect, callback);
    if (parameters === undefined) return;
    const refusal = AuthTokenRepository.redirectRefusal(parameters, state);
    if (refusal !== undefined) {
      callback.onFailure(new AuthException(refusal));
      return;
    }
    const token = parameters.get('access_token')?.[0];
    if (token === undefined) {
      callback.onFailure(new AuthException('Redirect doesn\'t contain "access_token"'));
      return;
    }
    this.lookUpUser(
      AccessToken.of(token, this.now()),
      properties.userInfoUrl,
      properties.userIdJsonPath,
      authorizer,
      (authToken) => {
        callback.onSuccess(authToken);
      },
      (error) => {
        callback.onFailure(error);
      },
    );
  }

  private onAuthorizationCodeRedirect(
    properties: AuthorizationCodeProperties,
    state: string,
    authorizer: Authorizer,
    redirect: string,
    callback: AsyncCallback<AuthToken>,
  ): void {
    const parameters = AuthTokenRepository.readRedirect(redirect, callback);
    if (parameters === undefined) return;
    const refusal = AuthTokenRepository.redirectRefusal(parameters, state);
    if (refusal !== undefined) {
      callback.onFailure(new AuthException(refusal));
      return;
    }
    const code = parameters.get('code')?.[0];
    if (code === undefined) {
      callback.onFailure(new AuthException('Redirect doesn\'t contain "code"'));
      return;
    }
    const request = new HttpRequest(HttpMethod.GET, properties.tokenUrl);
    request.addQueryParameter('client_id', properties.clientId);
    request.addQueryParameter('client_secret', properties.clientSecret);
    request.addQueryParameter('redirect_uri', this.redirectUrl);
    request.addQueryParameter('code', code);
    request.addQueryParameter('grant_type', 'authorization_code');
    this.gateway.send(request, {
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
      // The exchange's query holds the client secret and the code: the message shows the address only.
      callback.onFailure(
        new AuthException('Response doesn\'t contain "access_token" ' + UserIdText.withoutQuery(request.url)),
      );
      return;
    }
    const expiryHits = UserInfoRepository.read(value, properties.expiredInJsonPath);
    const expiry = expiryHits.length === 1 ? AuthTokenRepository.seconds(expiryHits[0]) : undefined;
    const accessToken =
      expiry === undefined
        ? AccessToken.of(tokenHit, this.now())
        : AccessToken.withExpiresIn(tokenHit, expiry, this.now());
    this.lookUpUser(
      accessToken,
      properties.userInfoUrl,
      properties.userIdJsonPath,
      authorizer,
      (authToken) => {
        callback.onSuccess(authToken);
      },
      (error) => {
        callback.onFailure(error);
      },
    );
  }

  /** A lifetime hit as whole seconds in 32 bits; a hit that is not a number leaves the default lifetime. */
  private static seconds(hit: JsonValue): number | undefined {
    if (typeof hit !== 'number' || Number.isNaN(hit)) return undefined;
    return Math.min(MAX_INT, Math.max(MIN_INT, Math.trunc(hit)));
  }

  /** Sets the app-id and app-key headers, each only when its name and its value are configured. */
  private static addAppHeaders(properties: HeaderProperties, request: HttpRequest): void {
    const headers: [string | undefined, string | undefined][] = [
      [properties.appIdHeader, properties.appId],
      [properties.appKeyHeader, properties.appKey],
    ];
    for (const [name, value] of headers) {
      // A header without a value would only send an empty credential; it is left out.
      if (name !== undefined && name !== '' && value !== undefined) request.setHeader(name, value);
    }
  }

  private static jsonRequest(address: string): HttpRequest {
    const request = new HttpRequest(HttpMethod.POST, address);
    request.setHeader('Content-Type', 'application/json');
    return request;
  }

  /** The form's text fields as one JSON object; a repeated name keeps its last value, files stay out. */
  private static formJson(data: InputFormData): JsonObject {
    const json: JsonObject = {};
    for (const [name, values] of data.stringData) {
      const last = values.at(-1);
      if (last !== undefined) json[name] = last;
    }
    return json;
  }

  /**
   * Whether a failure still means the back-end accepted the request: it answered 200 or 201 with a
   * body that could not be read, and these flows never read the body.
   */
  private static accepted(error: Error): boolean {
    if (error instanceof CantParseFeedException) return true;
    return error instanceof FeedResponseException && [200, 201].includes(error.status);
  }

  private static unsupported(
    properties: AuthenticationProperties,
    callback: { onFailure(error: Error): void },
  ): void {
    callback.onFailure(
      new AuthException('Auth flow not supported for <' + properties.constructor.name + '>'),
    );
  }

  private static arguments3(
    first: InputFormData | Authorizer | undefined,
    second: AsyncCallback<AuthToken> | Authorizer,
    third: AsyncCallback<AuthToken> | undefined,
  ): { data?: InputFormData; authorizer?: Authorizer; callback: AsyncCallback<AuthToken> } {
    const data = first instanceof InputFormData ? first : undefined;
    if (third !== undefined) {
      return { data, authorizer: second as Authorizer, callback: third };
    }
    if (data === undefined && first !== undefined) {
      return { authorizer: first as Authorizer, callback: second as AsyncCallback<AuthToken> };
    }
    return { data, callback: second as AsyncCallback<AuthToken> };
  }
}
