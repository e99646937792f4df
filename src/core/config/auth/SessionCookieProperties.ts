/*
 * Holds the settings of a cookie-based login as one frozen value. Login, both delegate addresses,
 * the user id path and both delegate templates are mandatory, while the plain signup, logout and
 * reset addresses may be undefined. Unlike the header, implicit and password grant settings, it
 * reports that logout is supported.
 */
import { PropertiesValue } from '../screen_properties/PropertiesValue';
import type { AuthenticationProperties } from './AuthenticationProperties';

/** Settings of the flow whose login keeps the user signed in through a session cookie. */
export class SessionCookieProperties extends PropertiesValue implements AuthenticationProperties {
  protected readonly typeName = 'SessionCookieProperties';
  readonly loginUrl: string;
  readonly delegateLoginUrl: string;
  readonly delegateSignupUrl: string;
  readonly userIdJsonPath: string;
  readonly loginDelegateTemplate: string;
  readonly signupDelegateTemplate: string;

  /**
   * Here the two delegate templates come last, whereas the HeaderProperties constructor puts each
   * among the addresses. The types are alike, so a call copied from there would compile with
   * values in the wrong members.
   */
  constructor(
    loginUrl: string | undefined,
    delegateLoginUrl: string | undefined,
    readonly signupUrl: string | undefined,
    delegateSignupUrl: string | undefined,
    readonly logoutUrl: string | undefined,
    readonly resetPasswordUrl: string | undefined,
    userIdJsonPath: string | undefined,
    loginDelegateTemplate: string | undefined,
    signupDelegateTemplate: string | undefined,
  ) {
    super();
    const r = PropertiesValue.required;
    this.loginUrl = r(loginUrl, 'loginUrl');
    this.delegateLoginUrl = r(delegateLoginUrl, 'delegateLoginUrl');
    this.delegateSignupUrl = r(delegateSignupUrl, 'delegateSignupUrl');
    this.userIdJsonPath = r(userIdJsonPath, 'userIdJsonPath');
    this.loginDelegateTemplate = r(loginDelegateTemplate, 'loginDelegateTemplate');
    this.signupDelegateTemplate = r(signupDelegateTemplate, 'signupDelegateTemplate');
    // Comes after the last assignment, because a frozen object rejects further ones.
    Object.freeze(this);
  }

  /**
   * The settings add no template variables; a header template over them would know just the
   * access_token that HeaderAuthorizer puts in.
   */
  templateContext(): Map<string, string> {
    return new Map();
  }

  /**
   * Fixed for this flow, and true even when logoutUrl is undefined, so the address needs its own
   * check.
   */
  supportsLogout(): boolean {
    return true;
  }

  supportsSignupAndReset(): boolean {
    return true;
  }

  /**
   * signupUrl, logoutUrl and resetPasswordUrl can be undefined here and keep their place in the
   * list.
   */
  endpointAddresses(): (string | undefined)[] {
    return [
      this.loginUrl,
      this.delegateLoginUrl,
      this.signupUrl,
      this.delegateSignupUrl,
      this.logoutUrl,
      this.resetPasswordUrl,
    ];
  }

  protected entries() {
    return [
      ['loginUrl', this.loginUrl],
      ['delegateLoginUrl', this.delegateLoginUrl],
      ['signupUrl', this.signupUrl],
      ['delegateSignupUrl', this.delegateSignupUrl],
      ['logoutUrl', this.logoutUrl],
      ['resetPasswordUrl', this.resetPasswordUrl],
      ['userIdJsonPath', this.userIdJsonPath],
      ['loginDelegateTemplate', this.loginDelegateTemplate],
      ['signupDelegateTemplate', this.signupDelegateTemplate],
    ] as const;
  }
}
