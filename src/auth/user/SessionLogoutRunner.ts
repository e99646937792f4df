import type { Authorizer } from '../../content/http/Authorizer';
import type { SessionCookieProperties } from '../provider/SessionCookieProperties';
import type { AuthToken } from '../session/AuthToken';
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
