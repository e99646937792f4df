import type { Authorizer } from '../../core/config/auth/Authorizer';
import { HttpMethod } from '../../support/http/HttpMethod';
import type { HttpRequest } from '../../support/http/HttpRequest';
import { HttpRequestModifier } from '../../support/http/HttpRequestModifier';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { InputFormData } from '../../support/form/InputFormData';
import type { SessionCookieProperties } from '../../core/config/auth/SessionCookieProperties';
import type { AuthToken } from '../../core/session/AuthToken';
import type { VoidCallback } from '../../core/session/VoidCallback';
import { CredentialsQuery } from './CredentialsQuery';
import type { FlowContext } from './FlowContext';
import { FlowRequests } from './FlowRequests';
import { PrimaryAnswer } from './PrimaryAnswer';

/**
 * The builder's session-cookie back-end: a login is answered with the user id, and the session is the
 * cookie the answer sets. Every request goes with credentials, so that the browser keeps and sends
 * that cookie also when the back-end lives on another origin; a sign-in whose cookie was not kept
 * would only look like one.
 */
export class SessionCookieFlow {
  constructor(private readonly context: FlowContext) {}

  login(properties: SessionCookieProperties, data: InputFormData, callback: AsyncCallback<AuthToken>): void {
    if (!FlowRequests.requireAddress(properties.loginUrl, 'Missing login url configuration', callback))
      return;
    const request = CredentialsQuery.add(this.request(HttpMethod.GET, properties.loginUrl), data);
    this.context.gateway.sendForm(request, data, this.answer(properties, request, callback));
  }

  signup(properties: SessionCookieProperties, data: InputFormData, callback: AsyncCallback<AuthToken>): void {
    const address = properties.signupUrl;
    if (!FlowRequests.requireAddress(address, 'Missing signup url configuration', callback)) return;
    const request = this.jsonRequest(address);
    FlowRequests.sendFormJson(
      this.context.gateway,
      request,
      data,
      this.answer(properties, request, callback),
    );
  }

  resetPassword(properties: SessionCookieProperties, data: InputFormData, callback: VoidCallback): void {
    const address = properties.resetPasswordUrl;
    if (!FlowRequests.requireAddress(address, 'Missing reset password url configuration', callback)) return;
    const request = this.jsonRequest(address);
    FlowRequests.sendReset(this.context.gateway, request, data, callback);
  }

  delegate(
    kind: 'login' | 'signup',
    properties: SessionCookieProperties,
    authProviderTypeName: string,
    token: AuthToken,
    callback: AsyncCallback<AuthToken>,
  ): void {
    const address = kind === 'login' ? properties.delegateLoginUrl : properties.delegateSignupUrl;
    const template = kind === 'login' ? properties.loginDelegateTemplate : properties.signupDelegateTemplate;
    if (!FlowRequests.requireAddress(address, 'Missing delegate ' + kind + ' url configuration', callback)) {
      return;
    }
    const request = this.request(HttpMethod.POST, address);
    this.context.delegates.send(
      request,
      template,
      authProviderTypeName,
      token,
      this.answer(properties, request, callback),
    );
  }

  /** Ends the session at its back-end; the authorizer may still add to the request. */
  logout(
    properties: SessionCookieProperties,
    token: AuthToken,
    authorizer: Authorizer,
    callback: VoidCallback,
  ): void {
    const logoutUrl = properties.logoutUrl;
    if (!FlowRequests.requireAddress(logoutUrl, 'Missing logout url configuration', callback)) return;
    const modifier = new HttpRequestModifier(this.request(HttpMethod.POST, logoutUrl));
    authorizer.authorize(token.getAccessToken(), modifier);
    this.context.gateway.send(
      modifier.getRequest(),
      FlowRequests.voidAnswer(callback, 'Failed to logout <' + logoutUrl + '>'),
    );
  }

  private request(method: HttpMethod, address: string): HttpRequest {
    const request = this.context.requests.request(method, address);
    request.withCredentials = true;
    return request;
  }

  private jsonRequest(address: string): HttpRequest {
    const request = this.context.requests.jsonRequest(address);
    request.withCredentials = true;
    return request;
  }

  private answer(
    properties: SessionCookieProperties,
    request: HttpRequest,
    callback: AsyncCallback<AuthToken>,
  ) {
    return PrimaryAnswer.reader(
      { userIdJsonPath: properties.userIdJsonPath, failureText: 'Failed to login/signup' },
      request,
      callback,
      this.context.now,
    );
  }
}
