import { EnumConstant } from '../../../support/util/EnumConstant';

export type ContactsPickerNameTypeName = 'DISPLAY_NAME' | 'FORMATTED_NAME' | 'NICKNAME';

/** Which of a phone contact's names the contacts picker shows. */
export class ContactsPickerNameType extends EnumConstant<ContactsPickerNameTypeName> {
  static readonly DISPLAY_NAME = new ContactsPickerNameType('DISPLAY_NAME', 0);
  static readonly FORMATTED_NAME = new ContactsPickerNameType('FORMATTED_NAME', 1);
  static readonly NICKNAME = new ContactsPickerNameType('NICKNAME', 2);

  private static readonly VALUES: readonly ContactsPickerNameType[] = Object.freeze([
    ContactsPickerNameType.DISPLAY_NAME,
    ContactsPickerNameType.FORMATTED_NAME,
    ContactsPickerNameType.NICKNAME,
  ]);

  private constructor(name: ContactsPickerNameTypeName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly ContactsPickerNameType[] {
    return ContactsPickerNameType.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): ContactsPickerNameType {
    return EnumConstant.lookup(ContactsPickerNameType.VALUES, name);
  }
}
