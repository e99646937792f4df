/*
 * Holds the implicit grant's settings as one frozen value, with all five members mandatory. It
 * offers the client id to header templates and reports neither logout nor signup and reset, for
 * which it has no addresses.
 */
import { PropertiesValue } from '../screen_properties/PropertiesValue';
import type { AuthenticationProperties } from './AuthenticationProperties';

/** Settings of the OAuth 2.0 implicit grant, signed in through an external window. */
export class ImplicitGrantProperties extends PropertiesValue implements AuthenticationProperties {
  protected readonly typeName = 'ImplicitGrantProperties';
  readonly dialogUrl: string;
  readonly clientId: string;
  readonly scope: string;
  readonly userInfoUrl: string;
  readonly userIdJsonPath: string;

  constructor(
    dialogUrl: string | undefined,
    clientId: string | undefined,
    scope: string | undefined,
    userInfoUrl: string | undefined,
    userIdJsonPath: string | undefined,
  ) {
    super();
    // Called without a receiver, so required must not depend on `this`.
    const r = PropertiesValue.required;
    this.dialogUrl = r(dialogUrl, 'dialogUrl');
    this.clientId = r(clientId, 'clientId');
    this.scope = r(scope, 'scope');
    this.userInfoUrl = r(userInfoUrl, 'userInfoUrl');
    this.userIdJsonPath = r(userIdJsonPath, 'userIdJsonPath');
    Object.freeze(this);
  }

  /**
   * With the token that HeaderAuthorizer adds, a header template can use clientId and
   * access_token; another name makes it skip that header. The map is new on each call because the
   * caller writes to it.
   */
  templateContext(): Map<string, string> {
    return new Map([['clientId', this.clientId]]);
  }

  supportsLogout(): boolean {
    return false;
  }

  supportsSignupAndReset(): boolean {
    return false;
  }

  endpointAddresses(): (string | undefined)[] {
    return [this.dialogUrl, this.userInfoUrl];
  }

  /**
   * Names repeat the field names by hand, so a new or renamed field must be changed here too.
   */
  protected entries() {
    return [
      ['dialogUrl', this.dialogUrl],
      ['clientId', this.clientId],
      ['scope', this.scope],
      ['userInfoUrl', this.userInfoUrl],
      ['userIdJsonPath', this.userIdJsonPath],
    ] as const;
  }
}
