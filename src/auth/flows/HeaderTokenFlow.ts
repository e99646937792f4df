import type { HttpRequest } from '../../support/http/HttpRequest';
import type { HeaderProperties } from '../../core/config/auth/HeaderProperties';
import type { PrimaryAnswerPaths } from './PrimaryAnswer';
import { PrimaryBackendFlow } from './PrimaryBackendFlow';

/**
 * The builder's header-token back-end: a login is answered with the user id and an access token in a
 * JSON body, and every request carries the app's id and key in the configured headers.
 */
export class HeaderTokenFlow extends PrimaryBackendFlow<HeaderProperties> {
  /** Sets the app-id and app-key headers, each only when its name and its value are configured. */
  protected prepare(properties: HeaderProperties, request: HttpRequest): void {
    const headers: [string | undefined, string | undefined][] = [
      [properties.appIdHeader, properties.appId],
      [properties.appKeyHeader, properties.appKey],
    ];
    for (const [name, value] of headers) {
      // A header without a value would only send an empty credential; it is left out.
      if (name !== undefined && name !== '' && value !== undefined) request.setHeader(name, value);
    }
  }

  protected answerPaths(properties: HeaderProperties): PrimaryAnswerPaths {
    return {
      userIdJsonPath: properties.userIdJsonPath,
      userTokenJsonPath: properties.userTokenJsonPath,
      failureText: 'Failed to login',
    };
  }
}
