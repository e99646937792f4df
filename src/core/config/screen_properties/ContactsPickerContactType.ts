import { EnumConstant } from '../../../support/util/EnumConstant';

export type ContactsPickerContactTypeName = 'EMAIL' | 'PHONE';

/** Which contact value the contacts picker shows. */
export class ContactsPickerContactType extends EnumConstant<ContactsPickerContactTypeName> {
  static readonly EMAIL = new ContactsPickerContactType('EMAIL', 0);
  static readonly PHONE = new ContactsPickerContactType('PHONE', 1);

  private static readonly VALUES: readonly ContactsPickerContactType[] = Object.freeze([
    ContactsPickerContactType.EMAIL,
    ContactsPickerContactType.PHONE,
  ]);

  private constructor(name: ContactsPickerContactTypeName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly ContactsPickerContactType[] {
    return ContactsPickerContactType.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): ContactsPickerContactType {
    return EnumConstant.lookup(ContactsPickerContactType.VALUES, name);
  }
}
