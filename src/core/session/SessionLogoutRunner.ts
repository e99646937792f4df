import type { Authorizer } from '../config/auth/Authorizer';
import type { SessionCookieProperties } from '../config/auth/SessionCookieProperties';
import type { AuthToken } from './AuthToken';
import type { VoidCallback } from './VoidCallback';

/** Ends a session-cookie sign-in at its provider (the sign-in flows' logout request). */
export interface SessionLogoutRunner {
  logout(
    properties: SessionCookieProperties,
    token: AuthToken,
    authorizer: Authorizer,
    callback: VoidCallback,
  ): void;
}
