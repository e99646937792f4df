/*
 * Holds the addresses, JSON paths, delegate templates and app credentials of a token login as one
 * frozen value. The snapshot order of members enters through create, which rearranges them for the
 * constructor, where the mandatory ones are checked. Afterwards HeaderAuthorizer draws template
 * variables from templateContext, while the base class gets names and values through entries and
 * their text form through display. A new member therefore has to be added in several places that
 * the compiler does not tie together.
 */
import { PropertiesValue } from '../screen_properties/PropertiesValue';
import type { AuthenticationProperties } from './AuthenticationProperties';
import { SecretMask } from '../../../platform/logging/SecretMask';
import { SecretText } from './SecretText';

/** Settings of the flow whose login answers with a token in a JSON body. */
export class HeaderProperties extends PropertiesValue implements AuthenticationProperties {
  /**
   * Set only after the base constructor returns, as are the other fields, so that constructor must
   * not read them.
   */
  protected readonly typeName = 'HeaderProperties';
  readonly loginUrl: string;
  readonly delegateLoginUrl: string;
  readonly loginDelegateTemplate: string;
  readonly signupUrl: string;
  readonly signupDelegateTemplate: string;
  readonly delegateSignupUrl: string;
  readonly resetPasswordUrl: string;
  readonly userIdJsonPath: string;
  readonly userTokenJsonPath: string;

  constructor(
    readonly appIdHeader: string | undefined,
    readonly appId: string | undefined,
    readonly appKeyHeader: string | undefined,
    /** A secret of the snapshot; the text form shows only its length. */
    readonly appKey: string | undefined,
    loginUrl: string | undefined,
    delegateLoginUrl: string | undefined,
    loginDelegateTemplate: string | undefined,
    signupUrl: string | undefined,
    signupDelegateTemplate: string | undefined,
    delegateSignupUrl: string | undefined,
    resetPasswordUrl: string | undefined,
    userIdJsonPath: string | undefined,
    userTokenJsonPath: string | undefined,
  ) {
    super();
    // Called below without a receiver, so required must work without `this`. The four app members
    // skip it and may stay undefined.
    const r = PropertiesValue.required;
    this.loginUrl = r(loginUrl, 'loginUrl');
    this.delegateLoginUrl = r(delegateLoginUrl, 'delegateLoginUrl');
    this.loginDelegateTemplate = r(loginDelegateTemplate, 'loginDelegateTemplate');
    this.signupUrl = r(signupUrl, 'signupUrl');
    this.signupDelegateTemplate = r(signupDelegateTemplate, 'signupDelegateTemplate');
    this.delegateSignupUrl = r(delegateSignupUrl, 'delegateSignupUrl');
    this.resetPasswordUrl = r(resetPasswordUrl, 'resetPasswordUrl');
    this.userIdJsonPath = r(userIdJsonPath, 'userIdJsonPath');
    this.userTokenJsonPath = r(userTokenJsonPath, 'userTokenJsonPath');
    SecretMask.register(appKey);
    // Has to be the last step: assigning a field of a frozen object throws in a module.
    Object.freeze(this);
  }

  /** Builds the record from its members with the two templates last, as the snapshot mapper reads them. */
  static create(
    appIdHeader: string | undefined,
    appId: string | undefined,
    appKeyHeader: string | undefined,
    appKey: string | undefined,
    loginUrl: string | undefined,
    delegateLoginUrl: string | undefined,
    signupUrl: string | undefined,
    delegateSignupUrl: string | undefined,
    resetPasswordUrl: string | undefined,
    userIdJsonPath: string | undefined,
    userTokenJsonPath: string | undefined,
    loginDelegateTemplate: string | undefined,
    signupDelegateTemplate: string | undefined,
  ): HeaderProperties {
    // The positions differ from the parameter list above: loginDelegateTemplate arrives twelfth
    // and leaves seventh. All arguments share one type, so the compiler would not notice a swap.
    return new HeaderProperties(
      appIdHeader,
      appId,
      appKeyHeader,
      appKey,
      loginUrl,
      delegateLoginUrl,
      loginDelegateTemplate,
      signupUrl,
      signupDelegateTemplate,
      delegateSignupUrl,
      resetPasswordUrl,
      userIdJsonPath,
      userTokenJsonPath,
    );
  }

  /**
   * The keys are the variable names that templates may use, and appKey is handed out in clear.
   * Each call builds a new map, which HeaderAuthorizer relies on when it adds the token.
   */
  templateContext(): Map<string, string> {
    const context = new Map<string, string>();
    // An empty id counts as missing: with appId '' the template '{{appId}}' fails to render and
    // its header is skipped, not sent blank.
    if (this.appId !== undefined && this.appId !== '') context.set('appId', this.appId);
    if (this.appKey !== undefined && this.appKey !== '') context.set('appKey', this.appKey);
    return context;
  }

  supportsLogout(): boolean {
    return false;
  }

  supportsSignupAndReset(): boolean {
    return true;
  }

  /**
   * The constructor requires all five, so no element is undefined here; the wider element type is
   * shared with settings that have optional addresses.
   */
  endpointAddresses(): (string | undefined)[] {
    return [
      this.loginUrl,
      this.delegateLoginUrl,
      this.signupUrl,
      this.delegateSignupUrl,
      this.resetPasswordUrl,
    ];
  }

  /**
   * Follows the constructor's order, not that of create. The appKey pair carries the real key, and
   * display replaces it in the text form.
   */
  protected entries() {
    return [
      ['appIdHeader', this.appIdHeader],
      ['appId', this.appId],
      ['appKeyHeader', this.appKeyHeader],
      ['appKey', this.appKey],
      ['loginUrl', this.loginUrl],
      ['delegateLoginUrl', this.delegateLoginUrl],
      ['loginDelegateTemplate', this.loginDelegateTemplate],
      ['signupUrl', this.signupUrl],
      ['signupDelegateTemplate', this.signupDelegateTemplate],
      ['delegateSignupUrl', this.delegateSignupUrl],
      ['resetPasswordUrl', this.resetPasswordUrl],
      ['userIdJsonPath', this.userIdJsonPath],
      ['userTokenJsonPath', this.userTokenJsonPath],
    ] as const;
  }

  protected override display(name: string, value: unknown): string {
    // Matched by the literal entry name, so renaming the entry alone would let the key through. A
    // key of 'abcd' shows as <secret of 4 chars>, an undefined one as null.
    return name === 'appKey' ? SecretText.describe(this.appKey) : super.display(name, value);
  }
}
