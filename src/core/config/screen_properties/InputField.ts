/*
 * Describes one input by name, label and type, all required; PrimaryAuthProperties keeps an
 * ordered list of these, and their text form appears nested inside its own.
 */
import { PropertiesValue } from './PropertiesValue';

/** One field of a provider's own sign-in form. */
export class InputField extends PropertiesValue {
  protected readonly typeName = 'InputField';
  readonly name: string;
  readonly label: string;
  readonly type: string;

  constructor(name: string | undefined, label: string | undefined, type: string | undefined) {
    super();
    this.name = PropertiesValue.required(name, 'name');
    this.label = PropertiesValue.required(label, 'label');
    this.type = PropertiesValue.required(type, 'type');
    Object.freeze(this);
  }

  protected entries() {
    // This order fixes the text form, such as InputField{name=email, label=E-mail, type=email}.
    return [
      ['name', this.name],
      ['label', this.label],
      ['type', this.type],
    ] as const;
  }
}
