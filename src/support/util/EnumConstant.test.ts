/*
 * Holds the configuration enumerations to one contract: a fixed order, ordinals that match it, and
 * lookup by exact name. One table names each enumeration with its expected constants, and the same
 * two tests run for each row. A last group checks the data that some constants carry besides their
 * names. Adding, renaming or moving a constant fails here until the table is changed too.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationType } from '../../core/config/auth/AuthenticationType';
import { AuthorizationType } from '../../core/config/auth/AuthorizationType';
import { ServiceTypeId } from '../../core/service/ServiceTypeId';
import { InputSchemaType } from '../../core/config/form/InputSchemaType';
import { AdsPositionID } from '../../core/config/layout/AdsPositionID';
import { ButtonTextAlignment } from '../../core/config/layout/ButtonTextAlignment';
import { ButtonTextPosition } from '../../core/config/layout/ButtonTextPosition';
import { GridPosition } from '../../core/config/layout/GridPosition';
import { LayoutID } from '../../core/config/layout/LayoutID';
import { ScrollDirection } from '../../core/config/layout/ScrollDirection';
import { ScrollMode } from '../../core/config/layout/ScrollMode';
import { NavigationLinkID } from '../../core/config/NavigationLinkID';
import { PermissionGroup } from '../../core/config/PermissionGroup';
import { ContactsPickerContactType } from '../../core/config/screen_properties/ContactsPickerContactType';
import { ContactsPickerNameType } from '../../core/config/screen_properties/ContactsPickerNameType';
import { ContactType } from '../../core/config/screen_properties/ContactType';
import { MapDisplayMode } from '../../core/config/screen_properties/MapDisplayMode';
import { ScreenTypeID } from '../../core/config/ScreenTypeID';

/**
 * The part the shared tests need, so that one table can hold enumerations of different constant
 * types.
 */
interface Enumeration {
  values(): readonly { name: string; ordinal: number }[];
  valueOf(name: string | undefined): { name: string; ordinal: number };
}

/**
 * Each row holds the title, the enumeration and its names in order, separated by single spaces. A
 * list broken over several literals needs the space at the end of each piece, or two names would
 * run together as one.
 */
const enumerations: [string, Enumeration, string][] = [
  ['LayoutID', LayoutID, 'Classic OneScreen OneBar LateralMenu Grid'],
  ['AdsPositionID', AdsPositionID, 'BOTTOM TOP'],
  [
    'GridPosition',
    GridPosition,
    'TOP_LEFT TOP_RIGHT TOP_CENTER MIDDLE_LEFT MIDDLE_RIGHT MIDDLE_CENTER BOTTOM_LEFT BOTTOM_RIGHT BOTTOM_CENTER',
  ],
  ['ScrollMode', ScrollMode, 'CONTINUOUS PAGED'],
  ['ScrollDirection', ScrollDirection, 'HORIZONTAL VERTICAL'],
  ['ButtonTextPosition', ButtonTextPosition, 'BOTTOM RIGHT'],
  ['ButtonTextAlignment', ButtonTextAlignment, 'LEFT CENTER RIGHT'],
  ['NavigationLinkID', NavigationLinkID, 'NEXT BACK SELF'],
  [
    'PermissionGroup',
    PermissionGroup,
    'CALENDAR CAMERA CONTACTS LOCATION MICROPHONE PHONE SENSORS SMS STORAGE',
  ],
  ['ContactType', ContactType, 'DESCRIPTION EMAIL PHONE SITE FACEBOOK TWITTER LINKEDIN ADDRESS MAP'],
  ['ContactsPickerNameType', ContactsPickerNameType, 'DISPLAY_NAME FORMATTED_NAME NICKNAME'],
  ['ContactsPickerContactType', ContactsPickerContactType, 'EMAIL PHONE'],
  ['MapDisplayMode', MapDisplayMode, 'ALL_POINTS USER_LOCATION USER_LOCATION_POINT'],
  ['InputSchemaType', InputSchemaType, 'SUBMIT BARCODE_SCANNER'],
  [
    'ServiceTypeId',
    ServiceTypeId,
    'Content Facebook URL Contacts YoutubeVideo FlickrPhoto InstagramPhoto State CMS Simulated',
  ],
  [
    'AuthenticationType',
    AuthenticationType,
    'HEADER SESSION_COOKIE RESOURCE_OWNER_PASSWORD_GRANT IMPLICIT_GRANT AUTHORIZATION_CODE',
  ],
  ['AuthorizationType', AuthorizationType, 'URL HEADER SESSION_COOKIE'],
  [
    'ScreenTypeID',
    ScreenTypeID,
    'Contacts ContactsPicker Map MapDetails Frame Gallery Photo Videos VideosDetails News NewsImage List NewsDetails ' +
      'JMustache FrameDocument ContactDetails Form ReactJs HomeScreen DualPictureScreen InformationScreen ErrorScreen ' +
      'LoginForm SignupForm ResetPasswordForm OnDemandForm',
  ],
];

describe.each(enumerations)('%s', (_name, enumeration, names) => {
  // Splitting at single spaces means that a doubled space would add an empty name and fail the
  // comparison.
  const expected = names.split(' ');

  it('lists its constants in their fixed order and finds each by exact name', () => {
    // Compares the whole list, so a missing, extra or moved constant fails, not only a renamed
    // one.
    expect(enumeration.values().map((c) => c.name)).toEqual(expected);
    enumeration.values().forEach((constant, ordinal) => {
      // The ordinal must be the place in the list, counted from 0: PAGED, second in `ScrollMode`,
      // has 1. `hashCode` is derived from it.
      expect(constant.ordinal).toBe(ordinal);
      // `toBe` asks for the very same object, so code may compare constants by identity.
      expect(enumeration.valueOf(constant.name)).toBe(constant);
    });
  });

  it('refuses other letter cases and absent names', () => {
    // Turns the first name into one that differs only in letter case, so an exact lookup must miss
    // it: `Classic` becomes `classic`, `BOTTOM` becomes `bottom`. A name already in lower case
    // would go to upper case instead, since lowering it would give a valid name.
    const other =
      expected[0] === expected[0].toLowerCase() ? expected[0].toUpperCase() : expected[0].toLowerCase();
    expect(() => enumeration.valueOf(other)).toThrow('Enum constant undefined: ' + other);
    // An absent name has its own message, so it can be told apart from an unknown one.
    expect(() => enumeration.valueOf(undefined)).toThrow('Name is null');
  });
});

describe('enumeration constants with data', () => {
  it('carries link names, external flags and permission lists', () => {
    // The link names are written in lower case, unlike the constant names NEXT, BACK and SELF.
    expect(NavigationLinkID.values().map((id) => id.linkName)).toEqual(['next', 'back', 'self']);
    // The answers follow the order of the constants, so the two true values belong to
    // IMPLICIT_GRANT and AUTHORIZATION_CODE.
    expect(AuthenticationType.values().map((t) => t.isExternal())).toEqual([false, false, false, true, true]);
    // One group may stand for several permissions: CAMERA gives one and LOCATION two, joined in
    // the order the groups were asked for.
    expect(PermissionGroup.permissionsOf(['CAMERA', 'LOCATION'])).toEqual([
      'CAMERA',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
    ]);
    // Group names are matched as strictly as in the lookups above; an unknown one fails instead of
    // being skipped.
    expect(() => PermissionGroup.permissionsOf(['camera'])).toThrow('Enum constant undefined: camera');
  });
});
