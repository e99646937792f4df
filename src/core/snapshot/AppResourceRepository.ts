import { App } from '../config/App';
import { LayoutID } from '../config/layout/LayoutID';
import { NullPointerException } from '../../support/exception/NullPointerException';
import { AppSnapshotDataMapper } from './AppSnapshotDataMapper';
import { AppSnapshotDTO } from './dto/AppSnapshotDTO';
import { SnapshotJson } from './json/SnapshotJson';
import { SnapshotEnumName } from './SnapshotEnumName';
import type { NativeAppResource } from './NativeAppResource';

/**
 * Holds the one `App` of the run, read from the embedded snapshot when the
 * repository is built. A bad snapshot makes the construction throw: there is
 * no fallback and no partial app, and nothing here logs.
 */
export class AppResourceRepository {
  private readonly app: App;

  constructor(resource: NativeAppResource) {
    this.app = AppResourceRepository.read(resource.getSnapshotText());
  }

  /** Answers the `App` at once, on the caller's stack. */
  getApp(callback: { onSuccess(app: App): void }): void {
    callback.onSuccess(this.app);
  }

  /** Parses, decodes and maps a snapshot text; the order of the passes fixes which error is met first. */
  static read(text: string): App {
    const record = AppSnapshotDTO.decode(SnapshotJson.parse(text));
    if (record === undefined) {
      throw new NullPointerException('Null app snapshot (at the root: a JSON object is expected)');
    }
    const navigation = AppSnapshotDataMapper.buildNavigationInformation(record);
    const providers = AppSnapshotDataMapper.mapAuthProviders(record);
    const layoutInstance = record.layoutInstance;
    const layoutId =
      layoutInstance === undefined
        ? undefined
        : SnapshotEnumName.read(LayoutID.values(), layoutInstance.layoutId, 'layoutInstance.layoutId');
    const layoutConfiguration =
      layoutInstance === undefined ? undefined : AppSnapshotDataMapper.mapLayoutConfiguration(layoutInstance);
    const ids = AppSnapshotDataMapper.mapScreenConfigurationIds(record);
    const services = AppSnapshotDataMapper.mapServices(record);
    const notifications = record.hasNotifications
      ? AppSnapshotDataMapper.mapNotifications(record.notifications)
      : undefined;
    const geolocation = record.hasGeolocations
      ? AppSnapshotDataMapper.mapGeolocationConfig(record, record.geolocations)
      : undefined;
    return new App(
      record.appId,
      record.name,
      record.iconUrl,
      navigation.initialScreenConfiguration,
      layoutId,
      layoutConfiguration,
      layoutInstance?.themeCss,
      navigation.menuEntries,
      record.hasBrandLogo,
      record.brandLogoUrl,
      record.hasAdsService,
      record.adsService,
      record.hasNotifications,
      notifications,
      record.hasGeolocations,
      geolocation,
      providers,
      navigation.screenConfigurations,
      record.authScreenConfigurationId,
      record.authOnDemandScreenConfigurationId,
      record.authEnabled,
      ids,
      services,
      record.permissions,
    );
  }
}
