import type { HttpRequest } from '../../support/http/HttpRequest';
import type { HttpResponseDTO } from '../../content/http/HttpResponseDTO';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { AuthException } from '../../core/exception/AuthException';
import { Logger } from '../../platform/logging/Logger';
import { AuthorizationTemplate } from '../../core/config/auth/AuthorizationTemplate';
import type { AuthToken } from '../../core/session/AuthToken';
import type { FlowGateway } from './FlowRequests';

const LOG = Logger.getLogger('com.quorvex.framework.client.domain.auth.AuthTokenRepository');

/**
 * Tells a primary back-end about a user who has just signed in with an external provider: the
 * delegate template rendered over that sign-in, posted as text.
 */
export class DelegateRequest {
  constructor(private readonly gateway: FlowGateway) {}

  /** A template that does not render fails the flow before anything is sent. */
  send(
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
}
