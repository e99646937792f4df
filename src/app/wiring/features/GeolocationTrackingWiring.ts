/*
 * Assembles the position tracker from the run's shared position service, event bus and user
 * repository.
 */
import type { GeolocationConfig } from '../../../core/config/GeolocationConfig';
import { GeolocationQueuedWatcher } from '../../../features/geo/GeolocationQueuedWatcher';
import type { AppObjects } from '../../inject/AppObjects';
import { newFormRequestService } from '../FormRequestWiring';
import { browserGeolocation } from './BrowserGeolocationWiring';
import type { StartableFeature } from '../../startup/FrameworkApplication';

/** The position tracking of an app with geolocation settings: positions are queued and posted. */
export function createGeolocationWatcher(
  objects: AppObjects,
  configuration: GeolocationConfig,
): StartableFeature {
  // The form sender is new for this watcher and brings its own HTTP gateway, while the position
  // service is the same one the map and template screens read.
  return new GeolocationQueuedWatcher(
    browserGeolocation(objects),
    objects.getEventBus(),
    objects.getUserRepository(),
    configuration,
    newFormRequestService(objects),
  );
}
