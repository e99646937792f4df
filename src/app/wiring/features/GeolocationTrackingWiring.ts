import type { GeolocationConfig } from '../../../core/config/GeolocationConfig';
import { GeolocationQueuedWatcher } from '../../../features/geo/GeolocationQueuedWatcher';
import type { AppObjects } from '../../inject/AppObjects';
import type { StartableFeature } from '../../startup/FrameworkApplication';

/** The position tracking of an app with geolocation settings: positions are queued and posted. */
export function createGeolocationWatcher(
  objects: AppObjects,
  configuration: GeolocationConfig,
): StartableFeature {
  return new GeolocationQueuedWatcher(
    objects.getDeviceBridge().getGeolocation(),
    objects.getEventBus(),
    objects.getUserRepository(),
    configuration,
    objects.newFormRequestService(),
  );
}
