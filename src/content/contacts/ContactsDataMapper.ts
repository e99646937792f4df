/*
 * Turns contacts from the device plug-in into content items keyed by content attribute names.
 * `mapContacts` puts the list into a given content object, and `mapContact` builds each item by
 * way of the field, address and organisation mappers. Missing names and lists become empty ones,
 * while missing single values stay undefined. The input is not left untouched, since the gaps are
 * filled in on the device contact too.
 */
import { ContentAttributeName } from '../item/ContentAttributeName';
import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import type {
  DeviceContact,
  DeviceContactAddress,
  DeviceContactField,
  DeviceContactOrganization,
} from './DeviceContacts';

/** Values are copied as the plug-in gives them: a missing one stays missing (undefined), not null. */
function asGiven(value: string | null | undefined): string | null {
  // The cast only satisfies the target's parameter type; nothing is converted at run time, so
  // undefined passes through as undefined.
  return value as string | null;
}

/**
 * Only a literal true counts as preferred; null and undefined both become false, so mapped entries
 * always carry a real boolean.
 */
function preferred(pref: boolean | null | undefined): boolean {
  return pref === true;
}

/**
 * `as const` keeps the names as literal types, which lets the loop in `mapContact` index a contact
 * with them. A list left out here would not be filled in on the device contact.
 */
const LISTS = [
  'phoneNumbers',
  'emails',
  'addresses',
  'ims',
  'organizations',
  'photos',
  'categories',
  'urls',
] as const;

/** Device contacts as the content items that the contacts screens read. */
export class ContactsDataMapper {
  /**
   * Writes into the passed object and returns that same object; an empty array gives an empty
   * items list, not a missing one.
   */
  static mapContacts(content: ContentObject, contacts: DeviceContact[]): ContentObject {
    content[ContentAttributeName.ITEMS.key] = contacts.map((contact) =>
      ContactsDataMapper.mapContact(contact),
    );
    return content;
  }

  /** One contact; missing name and lists are first filled in on the device contact itself. */
  static mapContact(contact: DeviceContact): ContentObject {
    contact.name ??= {};
    for (const list of LISTS) contact[list] ??= [];
    const name = contact.name;
    // Keys are added in a fixed order, which is the order `Object.keys` reports and the tests
    // check.
    const item: ContentObject = {};
    item[ContentAttributeName.DISPLAY_NAME.key] = contact.displayName;
    item[ContentAttributeName.CONTACT_NAME.key] = ContentItem.createContactName(
      asGiven(name.formatted),
      asGiven(name.familyName),
      asGiven(name.givenName),
      asGiven(name.middleName),
      asGiven(name.honorificPrefix),
      asGiven(name.honorificSuffix),
    );
    item[ContentAttributeName.NICKNAME.key] = contact.nickname;
    // The loop above has already filled the lists; the `?? []` here and below is for the type
    // checker, which cannot follow that.
    item[ContentAttributeName.PHONES.key] = ContactsDataMapper.mapFields(contact.phoneNumbers ?? []);
    item[ContentAttributeName.EMAILS.key] = ContactsDataMapper.mapFields(contact.emails ?? []);
    item[ContentAttributeName.ADDRESSES.key] = ContactsDataMapper.mapAddresses(contact.addresses ?? []);
    item[ContentAttributeName.IMS.key] = ContactsDataMapper.mapFields(contact.ims ?? []);
    item[ContentAttributeName.ORGANISATIONS.key] = ContactsDataMapper.mapOrganisations(
      contact.organizations ?? [],
    );
    const birthday = ContactsDataMapper.birthday(contact.birthday);
    // The key is left out entirely when there is no birthday, so an `in` check on the item tells
    // the two cases apart.
    if (birthday !== undefined) item[ContentAttributeName.BIRTHDAY.key] = birthday;
    item[ContentAttributeName.NOTE.key] = contact.note;
    item[ContentAttributeName.PHOTOS.key] = ContactsDataMapper.mapFields(contact.photos ?? []);
    item[ContentAttributeName.CATEGORIES.key] = ContactsDataMapper.mapFields(contact.categories ?? []);
    item[ContentAttributeName.SITES.key] = ContactsDataMapper.mapFields(contact.urls ?? []);
    return item;
  }

  static mapFields(fields: DeviceContactField[]): ContentObject[] {
    return fields.map((field) =>
      ContentItem.createContactField(asGiven(field.type), asGiven(field.value), preferred(field.pref)),
    );
  }

  static mapAddresses(addresses: DeviceContactAddress[]): ContentObject[] {
    return addresses.map((address) =>
      ContentItem.createContactAddress(
        asGiven(address.formatted),
        asGiven(address.streetAddress),
        asGiven(address.locality),
        asGiven(address.region),
        asGiven(address.postalCode),
        asGiven(address.country),
        asGiven(address.type),
        preferred(address.pref),
      ),
    );
  }

  static mapOrganisations(organizations: DeviceContactOrganization[]): ContentObject[] {
    return organizations.map((organization) =>
      ContentItem.createContactOrganization(
        asGiven(organization.name),
        asGiven(organization.department),
        asGiven(organization.title),
        asGiven(organization.type),
        preferred(organization.pref),
      ),
    );
  }

  /** A date, or the date a date text denotes; a text that names no date gives no birthday. */
  private static birthday(value: DeviceContact['birthday']): Date | undefined {
    // A numeric 0 is not treated as missing: it gives 1 January 1970 UTC.
    if (value === undefined || value === null || value === '') return undefined;
    // A date-only text such as '1990-04-12' is read as midnight UTC, so local getters can show 11
    // April west of Greenwich.
    const time = value instanceof Date ? value.getTime() : new Date(value).getTime();
    // An unreadable text gives NaN and so no birthday. Otherwise a new Date is made, which keeps
    // the item independent of the contact's own Date object.
    return Number.isNaN(time) ? undefined : new Date(time);
  }
}
