/*
 * Keeps the settings of one authorization-code provider as a frozen value whose fields are checked
 * on construction. The base class works from the name and value pairs of `entries`, while
 * `display` swaps the client secret for a description in the text form. Header templates get the
 * client id and the real secret through `templateContext`.
 */
import { PropertiesValue } from '../screen_properties/PropertiesValue';
import type { AuthenticationProperties } from './AuthenticationProperties';
import { SecretMask } from '../../../platform/logging/SecretMask';
import { SecretText } from './SecretText';

/** Settings of the OAuth 2.0 authorization-code grant, signed in through an external window. */
export class AuthorizationCodeProperties extends PropertiesValue implements AuthenticationProperties {
  protected readonly typeName = 'AuthorizationCodeProperties';
  readonly dialogUrl: string;
  readonly clientId: string;
  /** A secret of the snapshot; the text form shows only its length. */
  readonly clientSecret: string;
  readonly scope: string;
  readonly tokenUrl: string;
  readonly userInfoUrl: string;
  readonly userIdJsonPath: string;
  readonly expiredInJsonPath: string;

  constructor(
    dialogUrl: string | undefined,
    clientId: string | undefined,
    clientSecret: string | undefined,
    scope: string | undefined,
    tokenUrl: string | undefined,
    userInfoUrl: string | undefined,
    userIdJsonPath: string | undefined,
    expiredInJsonPath: string | undefined,
  ) {
    super();
    // Called without a receiver below, so `required` must not rely on `this`.
    const r = PropertiesValue.required;
    this.dialogUrl = r(dialogUrl, 'dialogUrl');
    this.clientId = r(clientId, 'clientId');
    this.clientSecret = r(clientSecret, 'clientSecret');
    // Registered before the remaining checks, so the secret is already known to the mask if a
    // later setting is missing and the constructor throws.
    SecretMask.register(this.clientSecret);
    this.scope = r(scope, 'scope');
    this.tokenUrl = r(tokenUrl, 'tokenUrl');
    this.userInfoUrl = r(userInfoUrl, 'userInfoUrl');
    this.userIdJsonPath = r(userIdJsonPath, 'userIdJsonPath');
    this.expiredInJsonPath = r(expiredInJsonPath, 'expiredInJsonPath');
    Object.freeze(this);
  }

  templateContext(): Map<string, string> {
    // A new map per call, so a caller may add its own variables without touching these settings.
    // The secret is in it unmasked.
    return new Map([
      ['clientId', this.clientId],
      ['clientSecret', this.clientSecret],
    ]);
  }

  supportsLogout(): boolean {
    return false;
  }

  supportsSignupAndReset(): boolean {
    return false;
  }

  endpointAddresses(): (string | undefined)[] {
    // The three addresses are required by the constructor, so none is undefined here although the
    // interface allows it.
    return [this.dialogUrl, this.tokenUrl, this.userInfoUrl];
  }

  /**
   * Holds the raw secret; only `display` hides it.
   */
  protected entries() {
    return [
      ['dialogUrl', this.dialogUrl],
      ['clientId', this.clientId],
      ['clientSecret', this.clientSecret],
      ['scope', this.scope],
      ['tokenUrl', this.tokenUrl],
      ['userInfoUrl', this.userInfoUrl],
      ['userIdJsonPath', this.userIdJsonPath],
      ['expiredInJsonPath', this.expiredInJsonPath],
    ] as const;
  }

  protected override display(name: string, value: unknown): string {
    // Matches the key used in `entries`; the two must be renamed together, or the secret would go
    // to the base class's display.
    return name === 'clientSecret' ? SecretText.describe(this.clientSecret) : super.display(name, value);
  }
}
