/*
 * Holds the sign-up screen's sign-in data, external sign-in list and markup, which are mandatory,
 * beside an optional login screen id and a closable flag. The constructor fills the fields and
 * then freezes the object, and entries() lists them by name.
 */
import type { ExternalAuthProperties } from './ExternalAuthProperties';
import type { PrimaryAuthProperties } from './PrimaryAuthProperties';
import { PropertiesValue } from './PropertiesValue';

/** Settings of the sign-up screen. */
export class SignupFormProperties extends PropertiesValue {
  protected readonly typeName = 'SignupFormProperties';
  readonly primary: PrimaryAuthProperties;
  readonly externals: readonly ExternalAuthProperties[];
  readonly markup: string;

  constructor(
    primary: PrimaryAuthProperties | undefined,
    externals: readonly ExternalAuthProperties[] | undefined,
    markup: string | undefined,
    readonly loginScreenConfigurationId: string | undefined,
    readonly closable: boolean,
  ) {
    super();
    this.primary = PropertiesValue.required(primary, 'primary');
    // Copies before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this object. The elements themselves are shared.
    this.externals = Object.freeze([...PropertiesValue.required(externals, 'externals')]);
    this.markup = PropertiesValue.required(markup, 'markup');
    Object.freeze(this);
  }

  protected entries() {
    return [
      ['primary', this.primary],
      ['externals', this.externals],
      ['markup', this.markup],
      ['loginScreenConfigurationId', this.loginScreenConfigurationId],
      ['closable', this.closable],
    ] as const;
  }
}
