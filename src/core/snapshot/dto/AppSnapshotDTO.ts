/*
 * Turns the parsed snapshot document into one typed, read-only record. `decode` walks the root
 * object member by member and hands nested objects to the sibling decoders, while `SnapshotJson`
 * checks the kind of each value. Members are read in the order written here, so the first bad one
 * in that order is the one reported. A decoding error gains a path segment at each level it
 * leaves: an object as the label of the second menu entry is reported at `menuEntries[1].label`.
 * Members that are not read here are ignored.
 */
import { SnapshotJson as J } from '../json/SnapshotJson';
import type { JsonObject, JsonValue } from '../json/JsonValue';
import { AuthProviderDTO } from './AuthProviderDTO';
import { GeolocationsDTO } from './GeolocationsDTO';
import { LayoutInstanceSnapshotDTO } from './LayoutInstanceSnapshotDTO';
import { MenuEntrySnapshotDTO } from './MenuEntrySnapshotDTO';
import { NotificationsDTO } from './NotificationsDTO';
import { ScreenConfigurationDTO } from './ScreenConfigurationDTO';
import { ScreenConfigurationIdsDTO } from './ScreenConfigurationIdsDTO';
import { ServiceSnapshotDTO } from './ServiceSnapshotDTO';

/**
 * Two kinds of absence: the list is undefined when the member is missing or null, while a null
 * element stays in place as undefined, so the positions of its neighbours hold.
 */
type List<T> = readonly (T | undefined)[] | undefined;

/** The app record: the whole snapshot document. */
export interface AppSnapshotDTO {
  readonly appId: string | undefined;
  readonly name: string | undefined;
  readonly iconUrl: string | undefined;
  readonly initialScreenConfigurationId: string | undefined;
  readonly layoutInstance: LayoutInstanceSnapshotDTO | undefined;
  readonly menuEntries: List<MenuEntrySnapshotDTO>;
  /**
   * A missing flag reads false. The flag and the member it goes with are decoded independently, so
   * true beside an undefined value passes.
   */
  readonly hasBrandLogo: boolean;
  readonly brandLogoUrl: string | undefined;
  readonly hasAdsService: boolean;
  readonly adsService: string | undefined;
  readonly hasNotifications: boolean;
  readonly notifications: NotificationsDTO | undefined;
  readonly hasGeolocations: boolean;
  readonly geolocations: GeolocationsDTO | undefined;
  readonly authEnabled: boolean;
  readonly authProviders: List<AuthProviderDTO>;
  readonly authScreenConfigurationId: string | undefined;
  readonly authOnDemandScreenConfigurationId: string | undefined;
  readonly screenConfigurations: List<ScreenConfigurationDTO>;
  /**
   * A key whose value is null stays in the map with undefined, so `has` and `get` can disagree
   * about it.
   */
  readonly screenConfigurationIdsByAuthProvider:
    ReadonlyMap<string, ScreenConfigurationIdsDTO | undefined> | undefined;
  readonly services: List<ServiceSnapshotDTO>;
  readonly permissions: List<string>;
}

export const AppSnapshotDTO = Object.freeze({
  /** The app record of a parsed document; undefined for a JSON null. */
  decode: (value: JsonValue): AppSnapshotDTO | undefined => {
    // An array or scalar at the root throws: `[]` gives "Expected a json object, but was given:
    // null (at the root, which holds [])".
    return J.record(value, (o: JsonObject): AppSnapshotDTO => {
      // Read for its check alone: an object or array here throws, while any scalar or a missing
      // member passes.
      J.at(o, 'kind', J.text);
      return {
        appId: J.at(o, 'appId', J.text),
        name: J.at(o, 'name', J.text),
        iconUrl: J.at(o, 'iconUrl', J.text),
        initialScreenConfigurationId: J.at(o, 'initialScreenConfigurationId', J.text),
        layoutInstance: J.at(o, 'layoutInstance', (value) =>
          J.record(value, LayoutInstanceSnapshotDTO.decode),
        ),
        menuEntries: J.at(o, 'menuEntries', (value) =>
          J.list(value, (v) => J.record(v, MenuEntrySnapshotDTO.decode)),
        ),
        hasBrandLogo: J.at(o, 'hasBrandLogo', J.flag),
        brandLogoUrl: J.at(o, 'brandLogoUrl', J.text),
        hasAdsService: J.at(o, 'hasAdsService', J.flag),
        adsService: J.at(o, 'adsService', J.text),
        hasNotifications: J.at(o, 'hasNotifications', J.flag),
        notifications: J.at(o, 'notifications', (value) => J.record(value, NotificationsDTO.decode)),
        hasGeolocations: J.at(o, 'hasGeolocations', J.flag),
        geolocations: J.at(o, 'geolocations', (value) => J.record(value, GeolocationsDTO.decode)),
        authEnabled: J.at(o, 'authEnabled', J.flag),
        authProviders: J.at(o, 'authProviders', (value) =>
          J.list(value, (v) => J.record(v, AuthProviderDTO.decode)),
        ),
        authScreenConfigurationId: J.at(o, 'authScreenConfigurationId', J.text),
        authOnDemandScreenConfigurationId: J.at(o, 'authOnDemandScreenConfigurationId', J.text),
        screenConfigurations: J.at(o, 'screenConfigurations', (value) =>
          J.list(value, (v) => J.record(v, ScreenConfigurationDTO.decode)),
        ),
        screenConfigurationIdsByAuthProvider: J.at(o, 'screenConfigurationIdsByAuthProvider', (value) =>
          J.map(value, (v) => J.record(v, ScreenConfigurationIdsDTO.decode)),
        ),
        services: J.at(o, 'services', (value) =>
          J.list(value, (v) => J.record(v, ServiceSnapshotDTO.decode)),
        ),
        permissions: J.at(o, 'permissions', (value) => J.list(value, J.text)),
      };
    });
  },
});
