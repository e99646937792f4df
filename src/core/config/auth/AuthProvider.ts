import type { Authorizer } from './Authorizer';
import { IllegalArgumentException } from '../../../support/exception/IllegalArgumentException';
import type { AuthenticationProperties } from './AuthenticationProperties';
import type { AuthenticationType } from './AuthenticationType';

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
}
