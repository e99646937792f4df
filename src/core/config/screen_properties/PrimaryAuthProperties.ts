/*
 * Joins a provider id, a visibility flag and the provider's input fields into one frozen value
 * that the two sign-in screens' settings build on.
 */
import type { InputField } from './InputField';
import { PropertiesValue } from './PropertiesValue';

/** A provider that the app signs into with its own form, and that form's fields. */
export class PrimaryAuthProperties extends PropertiesValue {
  protected readonly typeName = 'PrimaryAuthProperties';
  readonly authProviderId: string;
  readonly inputFields: readonly InputField[];

  constructor(
    authProviderId: string | undefined,
    readonly visible: boolean,
    inputFields: readonly InputField[] | undefined,
  ) {
    super();
    this.authProviderId = PropertiesValue.required(authProviderId, 'authProviderId');
    // An empty list is valid but an absent one fails with "Null inputFields". The copy keeps the
    // order given, which also shows in the text form.
    this.inputFields = Object.freeze([...PropertiesValue.required(inputFields, 'inputFields')]);
    Object.freeze(this);
  }

  protected entries() {
    return [
      ['authProviderId', this.authProviderId],
      ['visible', this.visible],
      ['inputFields', this.inputFields],
    ] as const;
  }
}
