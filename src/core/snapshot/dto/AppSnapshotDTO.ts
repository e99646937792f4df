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

type List<T> = readonly (T | undefined)[] | undefined;

/** The app record: the whole snapshot document. */
export interface AppSnapshotDTO {
  readonly appId: string | undefined;
  readonly name: string | undefined;
  readonly iconUrl: string | undefined;
  readonly initialScreenConfigurationId: string | undefined;
  readonly layoutInstance: LayoutInstanceSnapshotDTO | undefined;
  readonly menuEntries: List<MenuEntrySnapshotDTO>;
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
  readonly screenConfigurationIdsByAuthProvider:
    ReadonlyMap<string, ScreenConfigurationIdsDTO | undefined> | undefined;
  readonly services: List<ServiceSnapshotDTO>;
  readonly permissions: List<string>;
}

export const AppSnapshotDTO = Object.freeze({
  /** The app record of a parsed document; undefined for a JSON null. */
  decode: (value: JsonValue): AppSnapshotDTO | undefined => {
    return J.record(value, (o: JsonObject): AppSnapshotDTO => {
      J.text(J.member(o, 'kind'));
      return {
        appId: J.text(J.member(o, 'appId')),
        name: J.text(J.member(o, 'name')),
        iconUrl: J.text(J.member(o, 'iconUrl')),
        initialScreenConfigurationId: J.text(J.member(o, 'initialScreenConfigurationId')),
        layoutInstance: J.record(J.member(o, 'layoutInstance'), LayoutInstanceSnapshotDTO.decode),
        menuEntries: J.list(J.member(o, 'menuEntries'), (v) => J.record(v, MenuEntrySnapshotDTO.decode)),
        hasBrandLogo: J.flag(J.member(o, 'hasBrandLogo')),
        brandLogoUrl: J.text(J.member(o, 'brandLogoUrl')),
        hasAdsService: J.flag(J.member(o, 'hasAdsService')),
        adsService: J.text(J.member(o, 'adsService')),
        hasNotifications: J.flag(J.member(o, 'hasNotifications')),
        notifications: J.record(J.member(o, 'notifications'), NotificationsDTO.decode),
        hasGeolocations: J.flag(J.member(o, 'hasGeolocations')),
        geolocations: J.record(J.member(o, 'geolocations'), GeolocationsDTO.decode),
        authEnabled: J.flag(J.member(o, 'authEnabled')),
        authProviders: J.list(J.member(o, 'authProviders'), (v) => J.record(v, AuthProviderDTO.decode)),
        authScreenConfigurationId: J.text(J.member(o, 'authScreenConfigurationId')),
        authOnDemandScreenConfigurationId: J.text(J.member(o, 'authOnDemandScreenConfigurationId')),
        screenConfigurations: J.list(J.member(o, 'screenConfigurations'), (v) =>
          J.record(v, ScreenConfigurationDTO.decode),
        ),
        screenConfigurationIdsByAuthProvider: J.map(
          J.member(o, 'screenConfigurationIdsByAuthProvider'),
          (v) => J.record(v, ScreenConfigurationIdsDTO.decode),
        ),
        services: J.list(J.member(o, 'services'), (v) => J.record(v, ServiceSnapshotDTO.decode)),
        permissions: J.list(J.member(o, 'permissions'), J.text),
      };
    });
  },
});
