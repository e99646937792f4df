/*
 * Gathers what the sign-in screen needs: one primary provider, an ordered list of external ones,
 * markup, and two optional screen ids. The nested provider values compare by content, so two
 * separately built logins with equal parts are equal.
 */
import type { ExternalAuthProperties } from './ExternalAuthProperties';
import type { PrimaryAuthProperties } from './PrimaryAuthProperties';
import { PropertiesValue } from './PropertiesValue';

/** Settings of the sign-in screen. */
export class LoginFormProperties extends PropertiesValue {
  protected readonly typeName = 'LoginFormProperties';
  readonly primary: PrimaryAuthProperties;
  readonly externals: readonly ExternalAuthProperties[];
  readonly markup: string;

  constructor(
    primary: PrimaryAuthProperties | undefined,
    externals: readonly ExternalAuthProperties[] | undefined,
    markup: string | undefined,
    readonly signupScreenConfigurationId: string | undefined,
    readonly resetPasswordScreenConfigurationId: string | undefined,
    readonly closable: boolean,
  ) {
    super();
    this.primary = PropertiesValue.required(primary, 'primary');
    // The list is copied before freezing, so the caller's array stays usable and later changes to
    // it don't reach this value.
    this.externals = Object.freeze([...PropertiesValue.required(externals, 'externals')]);
    this.markup = PropertiesValue.required(markup, 'markup');
    Object.freeze(this);
  }

  protected entries() {
    // Absent ids stay in the list as undefined; the text form prints them as null, and an absent
    // id differs from a given one.
    return [
      ['primary', this.primary],
      ['externals', this.externals],
      ['markup', this.markup],
      ['signupScreenConfigurationId', this.signupScreenConfigurationId],
      ['resetPasswordScreenConfigurationId', this.resetPasswordScreenConfigurationId],
      ['closable', this.closable],
    ] as const;
  }
}
