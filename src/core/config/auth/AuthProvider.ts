import type { Authorizer } from './Authorizer';
import { IllegalArgumentException } from '../../../support/exception/IllegalArgumentException';
import type { AuthenticationProperties } from './AuthenticationProperties';
import { AuthenticationType } from './AuthenticationType';
import { SessionCookieAuthorizer } from './SessionCookieAuthorizer';

/** One configured way of signing the user in; compares by identity, found by id. */
export class AuthProvider {
  constructor(
    readonly id: string | undefined,
    readonly authProviderTypeName: string,
    readonly external: boolean,
    readonly authenticationType: AuthenticationType,
    readonly authenticationProperties: AuthenticationProperties,
    readonly authorizer: Authorizer,
  ) {
    AuthProvider.validateFlow(external, authenticationType);
    Object.freeze(this);
  }

  /** Refuses a flow that does not suit the provider's external flag. */
  static validateFlow(external: boolean, type: AuthenticationType): void {
    if (external && !type.isExternal()) {
      throw new IllegalArgumentException(type.name + ' is not a flow valid for an external AuthProvider');
    }
    if (!external && type.isExternal()) {
      throw new IllegalArgumentException(type.name + ' is not a flow valid for a primary AuthProvider');
    }
  }

  getId(): string {
    return this.id ?? '';
  }

  getAuthorizer(): Authorizer {
    return this.authorizer;
  }

  /** A session-cookie sign-in, or an authorizer that leaves the session to the cookie. */
  sendsCredentials(): boolean {
    return (
      this.authenticationType === AuthenticationType.SESSION_COOKIE ||
      this.authorizer instanceof SessionCookieAuthorizer
    );
  }
}
