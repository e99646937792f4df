import { HttpMethod } from '../../support/http/HttpMethod';
import type { HttpRequest } from '../../support/http/HttpRequest';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { InputFormData } from '../../support/form/InputFormData';
import type { AuthToken } from '../../core/session/AuthToken';
import type { VoidCallback } from '../../core/session/VoidCallback';
import { CredentialsQuery } from './CredentialsQuery';
import type { FlowContext } from './FlowContext';
import { FlowRequests } from './FlowRequests';
import { PrimaryAnswer, type PrimaryAnswerPaths } from './PrimaryAnswer';

/** What the builder's own back-ends are configured with. */
export interface PrimaryBackendProperties {
  readonly loginUrl: string | undefined;
  readonly signupUrl: string | undefined;
  readonly resetPasswordUrl: string | undefined;
  readonly delegateLoginUrl: string | undefined;
  readonly delegateSignupUrl: string | undefined;
  readonly loginDelegateTemplate: string;
  readonly signupDelegateTemplate: string;
}

/**
 * The flows of the builder's own back-ends (login, sign-up, password reset and the delegate sign-ins):
 * they differ only in how each request is prepared before it goes and in how their answers are read.
 */
export abstract class PrimaryBackendFlow<P extends PrimaryBackendProperties> {
  constructor(protected readonly context: FlowContext) {}

  /** A GET with the typed credentials in the query, as the back-ends expect them. */
  login(properties: P, data: InputFormData, callback: AsyncCallback<AuthToken>): void {
    if (!FlowRequests.requireAddress(properties.loginUrl, 'Missing login url configuration', callback))
      return;
    const base = this.request(properties, HttpMethod.GET, properties.loginUrl);
    const request = CredentialsQuery.add(base, data);
    this.context.gateway.sendForm(request, data, this.answer(properties, request, callback));
  }

  signup(properties: P, data: InputFormData, callback: AsyncCallback<AuthToken>): void {
    if (!FlowRequests.requireAddress(properties.signupUrl, 'Missing signup url configuration', callback))
      return;
    const request = this.jsonRequest(properties, properties.signupUrl);
    FlowRequests.sendFormJson(
      this.context.gateway,
      request,
      data,
      this.answer(properties, request, callback),
    );
  }

  resetPassword(properties: P, data: InputFormData, callback: VoidCallback): void {
    const address = properties.resetPasswordUrl;
    if (!FlowRequests.requireAddress(address, 'Missing reset password url configuration', callback)) return;
    FlowRequests.sendReset(this.context.gateway, this.jsonRequest(properties, address), data, callback);
  }

  delegate(
    kind: 'login' | 'signup',
    properties: P,
    authProviderTypeName: string,
    token: AuthToken,
    callback: AsyncCallback<AuthToken>,
  ): void {
    const address = kind === 'login' ? properties.delegateLoginUrl : properties.delegateSignupUrl;
    const template = kind === 'login' ? properties.loginDelegateTemplate : properties.signupDelegateTemplate;
    if (!FlowRequests.requireAddress(address, 'Missing delegate ' + kind + ' url configuration', callback)) {
      return;
    }
    const request = this.request(properties, HttpMethod.POST, address);
    this.context.delegates.send(
      request,
      template,
      authProviderTypeName,
      token,
      this.answer(properties, request, callback),
    );
  }

  /** Readies a request of this back-end before anything else is added to it. */
  protected abstract prepare(properties: P, request: HttpRequest): void;

  /** How this back-end's login, sign-up and delegate answers are read. */
  protected abstract answerPaths(properties: P): PrimaryAnswerPaths;

  protected request(properties: P, method: HttpMethod, address: string): HttpRequest {
    const request = this.context.requests.request(method, address);
    this.prepare(properties, request);
    return request;
  }

  private jsonRequest(properties: P, address: string): HttpRequest {
    const request = this.context.requests.jsonRequest(address);
    this.prepare(properties, request);
    return request;
  }

  private answer(properties: P, request: HttpRequest, callback: AsyncCallback<AuthToken>) {
    return PrimaryAnswer.reader(this.answerPaths(properties), request, callback, this.context.now);
  }
}
