import { EnumConstant } from '../../support/util/EnumConstant';

export type PermissionGroupName =
  'CALENDAR' | 'CAMERA' | 'CONTACTS' | 'LOCATION' | 'MICROPHONE' | 'PHONE' | 'SENSORS' | 'SMS' | 'STORAGE';

/**
 * Android runtime permission groups. The permission names are the device
 * bridge's own identifiers and are passed to it as they stand.
 */
export class PermissionGroup extends EnumConstant<PermissionGroupName> {
  static readonly CALENDAR = new PermissionGroup('CALENDAR', 0, ['READ_CALENDAR', 'WRITE_CALENDAR']);
  static readonly CAMERA = new PermissionGroup('CAMERA', 1, ['CAMERA']);
  static readonly CONTACTS = new PermissionGroup('CONTACTS', 2, [
    'READ_CONTACTS',
    'WRITE_CONTACTS',
    'GET_ACCOUNTS',
  ]);
  static readonly LOCATION = new PermissionGroup('LOCATION', 3, [
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
  ]);
  static readonly MICROPHONE = new PermissionGroup('MICROPHONE', 4, ['RECORD_AUDIO']);
  static readonly PHONE = new PermissionGroup('PHONE', 5, [
    'READ_PHONE_STATE',
    'CALL_PHONE',
    'READ_CALL_LOG',
    'WRITE_CALL_LOG',
    'ADD_VOICEMAIL',
    'USE_SIP',
    'PROCESS_OUTGOING_CALLS',
  ]);
  static readonly SENSORS = new PermissionGroup('SENSORS', 6, ['BODY_SENSORS']);
  static readonly SMS = new PermissionGroup('SMS', 7, [
    'SEND_SMS',
    'RECEIVE_SMS',
    'READ_SMS',
    'RECEIVE_WAP_PUSH',
    'RECEIVE_MMS',
  ]);
  static readonly STORAGE = new PermissionGroup('STORAGE', 8, [
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ]);

  private static readonly VALUES: readonly PermissionGroup[] = Object.freeze([
    PermissionGroup.CALENDAR,
    PermissionGroup.CAMERA,
    PermissionGroup.CONTACTS,
    PermissionGroup.LOCATION,
    PermissionGroup.MICROPHONE,
    PermissionGroup.PHONE,
    PermissionGroup.SENSORS,
    PermissionGroup.SMS,
    PermissionGroup.STORAGE,
  ]);

  readonly permissions: readonly string[];

  private constructor(name: PermissionGroupName, ordinal: number, permissions: string[]) {
    super(name, ordinal);
    this.permissions = Object.freeze(permissions);
    Object.freeze(this);
  }

  static values(): readonly PermissionGroup[] {
    return PermissionGroup.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): PermissionGroup {
    return EnumConstant.lookup(PermissionGroup.VALUES, name);
  }

  /** The permission names of the named groups, in order, as one list for one device request. */
  static permissionsOf(groupNames: readonly string[]): string[] {
    const result: string[] = [];
    for (const name of groupNames) result.push(...PermissionGroup.valueOf(name).permissions);
    return result;
  }
}
