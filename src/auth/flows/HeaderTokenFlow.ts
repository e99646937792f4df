import { HttpMethod } from '../../support/http/HttpMethod';
import type { HttpRequest } from '../../support/http/HttpRequest';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { InputFormData } from '../../support/form/InputFormData';
import type { HeaderProperties } from '../../core/config/auth/HeaderProperties';
import type { AuthToken } from '../../core/session/AuthToken';
import type { VoidCallback } from '../../core/session/VoidCallback';
import { CredentialsQuery } from './CredentialsQuery';
import type { FlowContext } from './FlowContext';
import { FlowRequests } from './FlowRequests';
import { PrimaryAnswer } from './PrimaryAnswer';

/**
 * The builder's header-token back-end: a login is answered with the user id and an access token in a
 * JSON body, and every request carries the app's id and key in the configured headers.
 */
export class HeaderTokenFlow {
  constructor(private readonly context: FlowContext) {}

  /** A GET with the typed credentials in the query, as the back-end expects them. */
  login(properties: HeaderProperties, data: InputFormData, callback: AsyncCallback<AuthToken>): void {
    if (!FlowRequests.requireAddress(properties.loginUrl, 'Missing login url configuration', callback))
      return;
    const base = this.context.requests.request(HttpMethod.GET, properties.loginUrl);
    HeaderTokenFlow.addAppHeaders(properties, base);
    const request = CredentialsQuery.add(base, data);
    this.context.gateway.sendForm(request, data, this.answer(properties, request, callback));
  }

  signup(properties: HeaderProperties, data: InputFormData, callback: AsyncCallback<AuthToken>): void {
    if (!FlowRequests.requireAddress(properties.signupUrl, 'Missing signup url configuration', callback))
      return;
    const request = this.context.requests.jsonRequest(properties.signupUrl);
    HeaderTokenFlow.addAppHeaders(properties, request);
    FlowRequests.sendFormJson(
      this.context.gateway,
      request,
      data,
      this.answer(properties, request, callback),
    );
  }

  resetPassword(properties: HeaderProperties, data: InputFormData, callback: VoidCallback): void {
    const address = properties.resetPasswordUrl;
    if (!FlowRequests.requireAddress(address, 'Missing reset password url configuration', callback)) return;
    const request = this.context.requests.jsonRequest(address);
    HeaderTokenFlow.addAppHeaders(properties, request);
    FlowRequests.sendReset(this.context.gateway, request, data, callback);
  }

  delegate(
    kind: 'login' | 'signup',
    properties: HeaderProperties,
    authProviderTypeName: string,
    token: AuthToken,
    callback: AsyncCallback<AuthToken>,
  ): void {
    const address = kind === 'login' ? properties.delegateLoginUrl : properties.delegateSignupUrl;
    const template = kind === 'login' ? properties.loginDelegateTemplate : properties.signupDelegateTemplate;
    if (!FlowRequests.requireAddress(address, 'Missing delegate ' + kind + ' url configuration', callback)) {
      return;
    }
    const request = this.context.requests.request(HttpMethod.POST, address);
    HeaderTokenFlow.addAppHeaders(properties, request);
    this.context.delegates.send(
      request,
      template,
      authProviderTypeName,
      token,
      this.answer(properties, request, callback),
    );
  }

  private answer(properties: HeaderProperties, request: HttpRequest, callback: AsyncCallback<AuthToken>) {
    return PrimaryAnswer.reader(
      {
        userIdJsonPath: properties.userIdJsonPath,
        userTokenJsonPath: properties.userTokenJsonPath,
        failureText: 'Failed to login',
      },
      request,
      callback,
      this.context.now,
    );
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
}
