/*
 * Holds the reset screen's sign-in data and markup, which are mandatory, beside an optional login
 * screen id and a closable flag, and lists all four through entries().
 */
import type { PrimaryAuthProperties } from './PrimaryAuthProperties';
import { PropertiesValue } from './PropertiesValue';

/** Settings of the password-reset screen. */
export class ResetPasswordProperties extends PropertiesValue {
  protected readonly typeName = 'ResetPasswordProperties';
  readonly primary: PrimaryAuthProperties;
  readonly markup: string;

  /**
   * The two readonly parameters become fields right after super() returns, so they are already set
   * when the object is frozen.
   */
  constructor(
    primary: PrimaryAuthProperties | undefined,
    markup: string | undefined,
    readonly loginScreenConfigurationId: string | undefined,
    readonly closable: boolean,
  ) {
    super();
    this.primary = PropertiesValue.required(primary, 'primary');
    this.markup = PropertiesValue.required(markup, 'markup');
    Object.freeze(this);
  }

  protected entries() {
    return [
      ['primary', this.primary],
      ['markup', this.markup],
      ['loginScreenConfigurationId', this.loginScreenConfigurationId],
      ['closable', this.closable],
    ] as const;
  }
}
