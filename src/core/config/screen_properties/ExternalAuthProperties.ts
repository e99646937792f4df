/*
 * Keeps three required texts for one external sign-in button; LoginFormProperties and
 * OnDemandProperties hold lists of these values, which the base class compares by content.
 */
import { PropertiesValue } from './PropertiesValue';

/** A button that signs in through an external provider. */
export class ExternalAuthProperties extends PropertiesValue {
  protected readonly typeName = 'ExternalAuthProperties';
  readonly authProviderId: string;
  readonly type: string;
  readonly label: string;

  constructor(authProviderId: string | undefined, type: string | undefined, label: string | undefined) {
    super();
    // The checks run in this order, so the first absent text names the error. An empty text
    // passes, since just undefined and null are refused.
    this.authProviderId = PropertiesValue.required(authProviderId, 'authProviderId');
    this.type = PropertiesValue.required(type, 'type');
    this.label = PropertiesValue.required(label, 'label');
    Object.freeze(this);
  }

  protected entries() {
    return [
      ['authProviderId', this.authProviderId],
      ['type', this.type],
      ['label', this.label],
    ] as const;
  }
}
