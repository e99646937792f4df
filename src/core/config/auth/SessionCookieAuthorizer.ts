import type { Authorizer } from './Authorizer';

/** The browser's session cookie already carries the session: requests are left as they are. */
export class SessionCookieAuthorizer implements Authorizer {
  authorize(): void {
    // Nothing to add.
  }
}
