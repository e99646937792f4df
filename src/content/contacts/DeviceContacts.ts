/** A typed value of a device contact (phone number, e-mail, photo, ...). */
export interface DeviceContactField {
  type?: string | null;
  value?: string | null;
  /**
   * Missing and null both count as not preferred when mapped.
   */
  pref?: boolean | null;
}

/**
 * Every part is optional, so an empty object is a valid name; the mapper puts one in when a
 * contact has none.
 */
interface DeviceContactName {
  formatted?: string | null;
  familyName?: string | null;
  givenName?: string | null;
  middleName?: string | null;
  honorificPrefix?: string | null;
  honorificSuffix?: string | null;
}

export interface DeviceContactAddress {
  formatted?: string | null;
  streetAddress?: string | null;
  locality?: string | null;
  region?: string | null;
  postalCode?: string | null;
  country?: string | null;
  type?: string | null;
  pref?: boolean | null;
}

export interface DeviceContactOrganization {
  name?: string | null;
  department?: string | null;
  title?: string | null;
  type?: string | null;
  pref?: boolean | null;
}

/** One contact as the device's contacts plug-in gives it; any member may be missing. */
export interface DeviceContact {
  displayName?: string | null;
  name?: DeviceContactName | null;
  nickname?: string | null;
  phoneNumbers?: DeviceContactField[] | null;
  emails?: DeviceContactField[] | null;
  addresses?: DeviceContactAddress[] | null;
  ims?: DeviceContactField[] | null;
  organizations?: DeviceContactOrganization[] | null;
  /**
   * May be a Date, a date text or a number of milliseconds since 1970; the mapper turns each into
   * a Date and drops an empty or unreadable text.
   */
  birthday?: Date | string | number | null;
  note?: string | null;
  photos?: DeviceContactField[] | null;
  categories?: DeviceContactField[] | null;
  urls?: DeviceContactField[] | null;
}

/**
 * Carries just a number; the readable text, such as "permission denied error" for 20, is added on
 * this side.
 */
interface DeviceContactError {
  code: number;
}

/**
 * An empty filter with `multiple` set to true asks for all contacts, not just the first match.
 */
interface DeviceContactFindOptions {
  filter: string;
  multiple: boolean;
}

/** The device bridge's contacts plug-in (`navigator.contacts`). */
export interface DeviceContacts {
  /**
   * The outcome arrives through one of the two callbacks, not as a return value; the field list
   * `['*']` asks for all fields.
   */
  find(
    fields: string[],
    onSuccess: (contacts: DeviceContact[]) => void,
    onError: (error: DeviceContactError) => void,
    options: DeviceContactFindOptions,
  ): void;
}
