/*
 * Defines a closed set of nine frozen constants, each with a name and an ordinal. The private
 * constructor leaves the static fields as the source of instances, so constants can be compared by
 * identity. ContactDetailsProperties keeps a list of them as its row order.
 */
import { EnumConstant } from '../../../support/util/EnumConstant';

export type ContactTypeName =
  'DESCRIPTION' | 'EMAIL' | 'PHONE' | 'SITE' | 'FACEBOOK' | 'TWITTER' | 'LINKEDIN' | 'ADDRESS' | 'MAP';

/** The rows that a contact details screen shows. */
export class ContactType extends EnumConstant<ContactTypeName> {
  static readonly DESCRIPTION = new ContactType('DESCRIPTION', 0);
  static readonly EMAIL = new ContactType('EMAIL', 1);
  static readonly PHONE = new ContactType('PHONE', 2);
  static readonly SITE = new ContactType('SITE', 3);
  static readonly FACEBOOK = new ContactType('FACEBOOK', 4);
  static readonly TWITTER = new ContactType('TWITTER', 5);
  static readonly LINKEDIN = new ContactType('LINKEDIN', 6);
  static readonly ADDRESS = new ContactType('ADDRESS', 7);
  static readonly MAP = new ContactType('MAP', 8);

  /**
   * Static fields initialise from top to bottom, so this list must stay below the constants or it
   * would hold undefined. Keep its order in step with the ordinals: DESCRIPTION is at index 0 and
   * MAP at index 8.
   */
  private static readonly VALUES: readonly ContactType[] = Object.freeze([
    ContactType.DESCRIPTION,
    ContactType.EMAIL,
    ContactType.PHONE,
    ContactType.SITE,
    ContactType.FACEBOOK,
    ContactType.TWITTER,
    ContactType.LINKEDIN,
    ContactType.ADDRESS,
    ContactType.MAP,
  ]);

  private constructor(name: ContactTypeName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly ContactType[] {
    // The shared array is handed out without a copy, which works because it is frozen.
    return ContactType.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): ContactType {
    return EnumConstant.lookup(ContactType.VALUES, name);
  }
}
