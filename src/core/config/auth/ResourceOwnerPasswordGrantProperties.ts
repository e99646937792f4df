/*
 * Holds the password grant's settings as one frozen value. The token address, user info address
 * and user id path are mandatory; the client id and the signup, delegate and reset members may be
 * undefined, and code that reads them must allow for that. It gives templates no values of its
 * own.
 */
import { PropertiesValue } from '../screen_properties/PropertiesValue';
import type { AuthenticationProperties } from './AuthenticationProperties';

/** Settings of the OAuth 2.0 password grant. `cliendId` is spelt as the snapshot spells it. */
export class ResourceOwnerPasswordGrantProperties
  extends PropertiesValue
  implements AuthenticationProperties
{
  protected readonly typeName = 'ResourceOwnerPasswordGrantProperties';
  readonly tokenUrl: string;
  readonly userInfoUrl: string;
  readonly jsonPathUserId: string;

  /**
   * Ten neighbouring arguments of the same type: a swapped pair compiles, so check calls against
   * this order.
   */
  constructor(
    readonly cliendId: string | undefined,
    tokenUrl: string | undefined,
    userInfoUrl: string | undefined,
    jsonPathUserId: string | undefined,
    readonly signupUrl: string | undefined,
    readonly delegateLoginUrl: string | undefined,
    readonly delegateLoginTemplate: string | undefined,
    readonly delegateSignupUrl: string | undefined,
    readonly delegateSignupTemplate: string | undefined,
    readonly resetPasswordUrl: string | undefined,
  ) {
    super();
    const r = PropertiesValue.required;
    this.tokenUrl = r(tokenUrl, 'tokenUrl');
    this.userInfoUrl = r(userInfoUrl, 'userInfoUrl');
    this.jsonPathUserId = r(jsonPathUserId, 'jsonPathUserId');
    Object.freeze(this);
  }

  /**
   * In a header template only the access_token added by HeaderAuthorizer is known, and
   * '{{cliendId}}' would skip the header. The map must be new each time, since that caller writes
   * to it.
   */
  templateContext(): Map<string, string> {
    return new Map();
  }

  supportsLogout(): boolean {
    return false;
  }

  /**
   * A fixed answer that does not look at whether signupUrl or resetPasswordUrl is set.
   */
  supportsSignupAndReset(): boolean {
    return true;
  }

  /**
   * Unset optional addresses stay in the list as undefined, so positions are fixed and callers
   * must expect gaps.
   */
  endpointAddresses(): (string | undefined)[] {
    return [
      this.tokenUrl,
      this.userInfoUrl,
      this.signupUrl,
      this.delegateLoginUrl,
      this.delegateSignupUrl,
      this.resetPasswordUrl,
    ];
  }

  protected entries() {
    return [
      ['cliendId', this.cliendId],
      ['tokenUrl', this.tokenUrl],
      ['userInfoUrl', this.userInfoUrl],
      ['jsonPathUserId', this.jsonPathUserId],
      ['signupUrl', this.signupUrl],
      ['delegateLoginUrl', this.delegateLoginUrl],
      ['delegateLoginTemplate', this.delegateLoginTemplate],
      ['delegateSignupUrl', this.delegateSignupUrl],
      ['delegateSignupTemplate', this.delegateSignupTemplate],
      ['resetPasswordUrl', this.resetPasswordUrl],
    ] as const;
  }
}
