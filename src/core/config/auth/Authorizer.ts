import type { AccessToken } from '../../session/AccessToken';
import type { HttpRequestModifier } from '../../../support/http/HttpRequestModifier';

/** Adds a provider's authorization (headers or query parameters) to a request about to be sent. */
export interface Authorizer {
  authorize(accessToken: AccessToken | undefined, request: HttpRequestModifier): void;
}

/** What the gateway needs of an auth provider: its id and its authorizer. */
export interface AuthorizingProvider {
  getId(): string;
  getAuthorizer(): Authorizer;
  /** Whether the provider's session travels as a cookie, so its requests go with credentials. */
  sendsCredentials?(): boolean;
}
