/*
 * Turns a map of parameter names and templates into query parameters of a request. It parses the
 * templates once and renders them on each authorize call, with the token as the only variable. A
 * template that names something else is logged and skipped, and the rest are still added.
 */
import type { AccessToken } from '../../session/AccessToken';
import type { Authorizer } from './Authorizer';
import type { HttpRequestModifier } from '../../../support/http/HttpRequestModifier';
import { Logger } from '../../../platform/logging/Logger';
import { AuthorizationTemplate, TemplateRenderException } from './AuthorizationTemplate';

const LOG = Logger.getLogger('com.quorvex.framework.client.domain.auth.QueryParameterAuthorizer');

/** Puts the provider's token on requests as query parameters rendered from the snapshot's templates. */
export class QueryParameterAuthorizer implements Authorizer {
  private readonly templates: ReadonlyMap<string, AuthorizationTemplate>;

  constructor(parameters: ReadonlyMap<string, string | undefined>) {
    const templates = new Map<string, AuthorizationTemplate>();
    for (const [name, template] of parameters) templates.set(name, new AuthorizationTemplate(template ?? ''));
    this.templates = templates;
  }

  authorize(accessToken: AccessToken | undefined, request: HttpRequestModifier): void {
    if (accessToken === undefined) {
      LOG.warning('Skipped authorization query parameters: the session has no access token');
      return;
    }
    // The name differs from the header side: '{{accessToken}}' renders here, while
    // '{{access_token}}' is skipped. Double braces also HTML-escape the token, so a & in it
    // becomes &amp;amp; unless the template uses triple braces.
    const variables = new Map([['accessToken', accessToken.token]]);
    for (const [name, template] of this.templates) {
      try {
        request.addQueryParameter(name, template.render(variables));
      } catch (error) {
        // Other errors, including those of addQueryParameter, pass to the caller with the earlier
        // parameters already added.
        if (!(error instanceof TemplateRenderException)) throw error;
        LOG.warning('Skipped authorization query parameter <' + name + '>. ' + error.message);
      }
    }
  }
}
