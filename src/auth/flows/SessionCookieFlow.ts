import type { Authorizer } from '../../core/config/auth/Authorizer';
import { CantGetFeedException } from '../../core/exception/CantGetFeedException';
import { Logger } from '../../platform/logging/Logger';
import { HttpMethod } from '../../support/http/HttpMethod';
import type { HttpRequest } from '../../support/http/HttpRequest';
import { HttpRequestModifier } from '../../support/http/HttpRequestModifier';
import type { SessionCookieProperties } from '../../core/config/auth/SessionCookieProperties';
import type { AuthToken } from '../../core/session/AuthToken';
import type { VoidCallback } from '../../core/session/VoidCallback';
import { FlowRequests } from './FlowRequests';
import type { PrimaryAnswerPaths } from './PrimaryAnswer';
import { PrimaryBackendFlow } from './PrimaryBackendFlow';

const LOG = Logger.getLogger('com.quorvex.framework.client.domain.auth.AuthTokenRepository');
/** Logout answers that say the back-end holds no session to end. */
const SESSION_GONE: readonly number[] = [401, 403];

/**
 * The builder's session-cookie back-end: a login is answered with the user id, and the session is the
 * cookie the answer sets. Every request goes with credentials, so that the browser keeps and sends
 * that cookie also when the back-end lives on another origin; a sign-in whose cookie was not kept
 * would only look like one.
 */
export class SessionCookieFlow extends PrimaryBackendFlow<SessionCookieProperties> {
  /**
   * Ends the session at its back-end; the authorizer may still add to the request. A back-end that
   * answers 401 or 403 holds no session for this user any more (it ended there, or its cookie is
   * gone), and a provider without a logout address has none to end: both succeed, so that the local
   * session can end too. Any other refusal fails, and the token stays for another try.
   */
  logout(
    properties: SessionCookieProperties,
    token: AuthToken,
    authorizer: Authorizer,
    callback: VoidCallback,
  ): void {
    const logoutUrl = FlowRequests.address(properties.logoutUrl);
    if (logoutUrl === undefined) {
      LOG.fine('No logout address: the session ends here only');
      callback.onSuccess();
      return;
    }
    const modifier = new HttpRequestModifier(this.request(properties, HttpMethod.POST, logoutUrl));
    authorizer.authorize(token.getAccessToken(), modifier);
    const answer = FlowRequests.voidAnswer(callback, 'Failed to logout <' + logoutUrl + '>');
    this.context.gateway.send(modifier.getRequest(), {
      onSuccess: (response) => {
        answer.onSuccess(response);
      },
      onFailure: (error) => {
        if (error instanceof CantGetFeedException && SESSION_GONE.includes(error.getStatus())) {
          LOG.fine('Logout answered ' + String(error.getStatus()) + ': no session left at the back-end');
          callback.onSuccess();
        } else {
          answer.onFailure(error);
        }
      },
    });
  }

  protected prepare(_properties: SessionCookieProperties, request: HttpRequest): void {
    request.withCredentials = true;
  }

  protected answerPaths(properties: SessionCookieProperties): PrimaryAnswerPaths {
    return { userIdJsonPath: properties.userIdJsonPath, failureText: 'Failed to login/signup' };
  }
}
