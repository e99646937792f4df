/*
 * Resembles the sign-in screen's settings but takes a list of primary providers instead of one,
 * and has no sign-up or password-reset ids.
 */
import type { ExternalAuthProperties } from './ExternalAuthProperties';
import type { PrimaryAuthProperties } from './PrimaryAuthProperties';
import { PropertiesValue } from './PropertiesValue';

/** Settings of the on-demand sign-in screen. */
export class OnDemandProperties extends PropertiesValue {
  protected readonly typeName = 'OnDemandProperties';
  readonly primaries: readonly PrimaryAuthProperties[];
  readonly externals: readonly ExternalAuthProperties[];
  readonly markup: string;

  constructor(
    primaries: readonly PrimaryAuthProperties[] | undefined,
    externals: readonly ExternalAuthProperties[] | undefined,
    markup: string | undefined,
    readonly closable: boolean,
  ) {
    super();
    // Both lists must be given, though either may be empty. Each is copied and frozen, because
    // Object.freeze on the instance alone would leave the arrays open to change. Their order
    // counts in equality.
    this.primaries = Object.freeze([...PropertiesValue.required(primaries, 'primaries')]);
    this.externals = Object.freeze([...PropertiesValue.required(externals, 'externals')]);
    this.markup = PropertiesValue.required(markup, 'markup');
    Object.freeze(this);
  }

  protected entries() {
    return [
      ['primaries', this.primaries],
      ['externals', this.externals],
      ['markup', this.markup],
      ['closable', this.closable],
    ] as const;
  }
}
