/*
 * Turns a map of header names and templates into request headers. Templates are parsed when the
 * authorizer is built, and each authorize call renders them over the provider's own values plus
 * the current token. A header with a missing variable is logged and left out while the others are
 * still set.
 */
import type { AccessToken } from '../../session/AccessToken';
import type { Authorizer } from './Authorizer';
import type { HttpRequestModifier } from '../../../support/http/HttpRequestModifier';
import { Logger } from '../../../platform/logging/Logger';
import type { AuthenticationProperties } from './AuthenticationProperties';
import { AuthorizationTemplate, TemplateRenderException } from './AuthorizationTemplate';

const LOG = Logger.getLogger('com.quorvex.framework.client.domain.auth.HeaderAuthorizer');

/** Puts the provider's token on requests as headers rendered from the snapshot's templates. */
export class HeaderAuthorizer implements Authorizer {
  private readonly templates: ReadonlyMap<string, AuthorizationTemplate>;

  constructor(
    private readonly properties: AuthenticationProperties,
    headers: ReadonlyMap<string, string | undefined>,
  ) {
    const templates = new Map<string, AuthorizationTemplate>();
    // An undefined template is parsed as empty text. A malformed one, such as an unclosed tag,
    // makes the parser throw here and not on a request.
    for (const [name, template] of headers) templates.set(name, new AuthorizationTemplate(template ?? ''));
    this.templates = templates;
  }

  authorize(accessToken: AccessToken | undefined, request: HttpRequestModifier): void {
    if (accessToken === undefined) {
      // A session without access token has nothing to put in the headers; the request goes as it is.
      LOG.warning('Skipped authorization headers: the session has no access token');
      return;
    }
    const variables = this.properties.templateContext();
    // Writes into the map just received, so templateContext must build a new one for each call, or
    // the token would stay in shared state.
    variables.set('access_token', accessToken.token);
    for (const [name, template] of this.templates) {
      try {
        request.setHeader(name, template.render(variables));
      } catch (error) {
        // Another error, even one from setHeader, ends the loop with the earlier headers already
        // set.
        if (!(error instanceof TemplateRenderException)) throw error;
        LOG.warning('Skipped authorization header <' + name + '>. ' + error.message);
      }
    }
  }
}
