/*
 * Bundles three display flags with the choice of name and contact value, checks the two choices on
 * construction and leaves equality, hash and text form to PropertiesValue, which reads them
 * through entries.
 */
import type { ContactsPickerContactType } from './ContactsPickerContactType';
import type { ContactsPickerNameType } from './ContactsPickerNameType';
import { PropertiesValue } from './PropertiesValue';

/** Settings of the contacts picker: which parts of each contact it shows. */
export class ContactsPickerProperties extends PropertiesValue {
  protected readonly typeName = 'ContactsPickerProperties';
  readonly getNameType: ContactsPickerNameType;
  readonly getContactType: ContactsPickerContactType;

  constructor(
    readonly shouldShowName: boolean,
    nameType: ContactsPickerNameType | undefined,
    readonly shouldShowContact: boolean,
    contactType: ContactsPickerContactType | undefined,
    readonly shouldShowPhoto: boolean,
  ) {
    super();
    // Both choices are required even when their flag is false: shouldShowName = false with no name
    // type still fails with "Null getNameType". The message carries the property name, not the
    // parameter name.
    this.getNameType = PropertiesValue.required(nameType, 'getNameType');
    this.getContactType = PropertiesValue.required(contactType, 'getContactType');
    Object.freeze(this);
  }

  protected entries() {
    return [
      ['shouldShowName', this.shouldShowName],
      ['getNameType', this.getNameType],
      ['shouldShowContact', this.shouldShowContact],
      ['getContactType', this.getContactType],
      ['shouldShowPhoto', this.shouldShowPhoto],
    ] as const;
  }
}
