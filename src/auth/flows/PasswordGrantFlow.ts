/*
 * Signs users in or up against an OAuth token back-end and passes on sign-ins made with another
 * provider. Each operation first checks its configured address and fails the callback before
 * sending when it is missing. Login, sign-up and delegate differ in what they send but share one
 * answer reader, which takes the access token from the JSON body and then makes a second step, the
 * user lookup, before the caller hears of success. The password reset stays outside that path,
 * since its answer carries nothing to read.
 */
import type { Authorizer } from '../../core/config/auth/Authorizer';
import { HttpMethod } from '../../support/http/HttpMethod';
import type { HttpRequest } from '../../support/http/HttpRequest';
import type { HttpResponseDTO } from '../../content/http/HttpResponseDTO';
import { HttpResponseJsonDTO } from '../../content/http/HttpResponseJsonDTO';
import { copyMultimap, putValue } from '../../support/http/Multimap';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { AuthException } from '../../core/exception/AuthException';
import { InputFormData } from '../../support/form/InputFormData';
import type { ResourceOwnerPasswordGrantProperties } from '../../core/config/auth/ResourceOwnerPasswordGrantProperties';
import { AccessToken } from '../../core/session/AccessToken';
import type { AuthToken } from '../../core/session/AuthToken';
import type { VoidCallback } from '../../core/session/VoidCallback';
import type { FlowContext } from './FlowContext';
import { FlowRequests } from './FlowRequests';
import { UserIdText } from './UserIdText';
import { UserInfoRepository } from './UserInfoRepository';

/**
 * The OAuth 2.0 password grant: the typed credentials go to the token address in the body, and the
 * user id comes from the provider's user info, never from the token answer.
 */
export class PasswordGrantFlow {
  constructor(private readonly context: FlowContext) {}

  login(
    properties: ResourceOwnerPasswordGrantProperties,
    data: InputFormData,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void {
    if (!FlowRequests.requireAddress(properties.tokenUrl, 'Missing token url configuration', callback))
      return;
    // Must come before the send, so that log lines written while sending already mask the values.
    // Sign-up and reset need no such call, because sendFormJson makes it for them.
    FlowRequests.holdCredentials(data);
    const request = this.context.requests.request(HttpMethod.POST, properties.tokenUrl);
    this.context.gateway.sendForm(
      request,
      PasswordGrantFlow.formData(properties, data),
      this.answer(properties, authorizer, request, callback),
    );
  }

  /** The sign-up address answers like the token address. */
  signup(
    properties: ResourceOwnerPasswordGrantProperties,
    data: InputFormData,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void {
    const address = properties.signupUrl;
    if (!FlowRequests.requireAddress(address, 'Missing signup url configuration', callback)) return;
    const request = this.context.requests.jsonRequest(address);
    FlowRequests.sendFormJson(
      this.context.gateway,
      request,
      data,
      this.answer(properties, authorizer, request, callback),
    );
  }

  /**
   * Looks for no token and starts no user lookup: any accepted answer is success, even a 200 or
   * 201 whose body could not be parsed.
   */
  resetPassword(
    properties: ResourceOwnerPasswordGrantProperties,
    data: InputFormData,
    callback: VoidCallback,
  ): void {
    const address = properties.resetPasswordUrl;
    if (!FlowRequests.requireAddress(address, 'Missing reset password url configuration', callback)) return;
    const request = this.context.requests.jsonRequest(address);
    FlowRequests.sendReset(this.context.gateway, request, data, callback);
  }

  /**
   * Posts the rendered template to the address of the given kind and signs in with the token that
   * comes back, not with the external one passed in. An empty address counts as missing, while a
   * template is missing only when undefined.
   */
  delegate(
    kind: 'login' | 'signup',
    properties: ResourceOwnerPasswordGrantProperties,
    authProviderTypeName: string,
    token: AuthToken,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void {
    const address = FlowRequests.address(
      kind === 'login' ? properties.delegateLoginUrl : properties.delegateSignupUrl,
    );
    const template = kind === 'login' ? properties.delegateLoginTemplate : properties.delegateSignupTemplate;
    if (address === undefined || template === undefined) {
      // Both settings are optional for this provider type; without them there is no one to tell.
      callback.onFailure(new AuthException('Missing delegate ' + kind + ' configuration'));
      return;
    }
    // Unlike the JSON requests, this one starts with no Content-Type header, as its body is
    // whatever text the template renders to.
    const request = this.context.requests.request(HttpMethod.POST, address);
    this.context.delegates.send(
      request,
      template,
      authProviderTypeName,
      token,
      this.answer(properties, authorizer, request, callback),
    );
  }

  /** The login form's fields plus the grant type and, when configured, the client id. */
  static formData(properties: ResourceOwnerPasswordGrantProperties, data: InputFormData): InputFormData {
    // The added fields go into a copy, so that the caller's form does not gain them.
    const fields = copyMultimap(data.stringData);
    putValue(fields, 'grant_type', 'password');
    // An empty client id is left out just like an undefined one.
    if (properties.cliendId !== undefined && properties.cliendId !== '') {
      putValue(fields, 'client_id', properties.cliendId);
    }
    return new InputFormData(fields, data.blobData, data.jsonFormData, data.encType);
  }

  /** Reads a token answer, then looks the user id up with the new token. */
  private answer(
    properties: ResourceOwnerPasswordGrantProperties,
    authorizer: Authorizer,
    request: HttpRequest,
    callback: AsyncCallback<AuthToken>,
  ): AsyncCallback<HttpResponseDTO> {
    // Gives each failure after the send the same outer type: an AuthException around the specific
    // error, including those of the user lookup.
    const fail = (error: Error): void => {
      callback.onFailure(new AuthException(error));
    };
    return {
      // The gateway's own error stays reachable as the cause. Unlike the reset, an accepted answer
      // with an unreadable body is a failure here, because the token would have been in that body.
      onFailure: (error) => {
        fail(new Error('Failed to login/signup', { cause: error }));
      },
      onSuccess: (response) => {
        // Only a JSON response has a value that the paths below can be read from.
        if (!(response instanceof HttpResponseJsonDTO)) {
          fail(
            new Error(
              'Failed to login. Unexpected response type <' + response.getContentType().getMimeType() + '>',
            ),
          );
          return;
        }
        const value = response.getValue();
        // Exactly one hit, and a string, is accepted. {"access_token":"abc"} goes on with "abc";
        // {"access_token":123} has one hit but fails on its type; a body without the name has no
        // hit and fails on the count.
        const tokenHits = UserInfoRepository.read(value, '$.access_token');
        const tokenHit = tokenHits[0];
        if (tokenHits.length !== 1 || typeof tokenHit !== 'string') {
          // Read only to choose the message: {"error":"invalid_grant"} gives "Error received", a
          // body with neither name gives "Failed to parse response". The error's value itself is
          // not quoted.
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
        // The token's start time is the moment the answer is handled, and no lifetime is read from
        // the answer. The callback gets nothing until the lookup ends.
        this.context.users.lookUp(
          AccessToken.of(tokenHit, this.context.now()),
          properties.userInfoUrl,
          properties.jsonPathUserId,
          authorizer,
          {
            // The callback is not handed over directly, so that a lookup failure passes through
            // fail and is wrapped like the others.
            onSuccess: (token) => {
              callback.onSuccess(token);
            },
            onFailure: fail,
          },
        );
      },
    };
  }
}
