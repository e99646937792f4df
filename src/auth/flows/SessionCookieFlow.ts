import type { Authorizer } from '../../core/config/auth/Authorizer';
import { HttpMethod } from '../../support/http/HttpMethod';
import type { HttpRequest } from '../../support/http/HttpRequest';
import { HttpRequestModifier } from '../../support/http/HttpRequestModifier';
import type { SessionCookieProperties } from '../../core/config/auth/SessionCookieProperties';
import type { AuthToken } from '../../core/session/AuthToken';
import type { VoidCallback } from '../../core/session/VoidCallback';
import { FlowRequests } from './FlowRequests';
import type { PrimaryAnswerPaths } from './PrimaryAnswer';
import { PrimaryBackendFlow } from './PrimaryBackendFlow';

/**
 * The builder's session-cookie back-end: a login is answered with the user id, and the session is the
 * cookie the answer sets. Every request goes with credentials, so that the browser keeps and sends
 * that cookie also when the back-end lives on another origin; a sign-in whose cookie was not kept
 * would only look like one.
 */
export class SessionCookieFlow extends PrimaryBackendFlow<SessionCookieProperties> {
  /** Ends the session at its back-end; the authorizer may still add to the request. */
  logout(
    properties: SessionCookieProperties,
    token: AuthToken,
    authorizer: Authorizer,
    callback: VoidCallback,
  ): void {
    const logoutUrl = properties.logoutUrl;
    if (!FlowRequests.requireAddress(logoutUrl, 'Missing logout url configuration', callback)) return;
    const modifier = new HttpRequestModifier(this.request(properties, HttpMethod.POST, logoutUrl));
    authorizer.authorize(token.getAccessToken(), modifier);
    this.context.gateway.send(
      modifier.getRequest(),
      FlowRequests.voidAnswer(callback, 'Failed to logout <' + logoutUrl + '>'),
    );
  }

  protected prepare(_properties: SessionCookieProperties, request: HttpRequest): void {
    request.withCredentials = true;
  }

  protected answerPaths(properties: SessionCookieProperties): PrimaryAnswerPaths {
    return { userIdJsonPath: properties.userIdJsonPath, failureText: 'Failed to login/signup' };
  }
}
