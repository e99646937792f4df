import type { GeolocationBrowserImpl } from '../../../features/geo/GeolocationBrowserImpl';
import type { AppObjects } from '../../inject/AppObjects';

/**
 * The run's one position service, the bridge's binding over the web view's geolocation: the map and
 * template screens and the position tracking share its last position.
 */
export function browserGeolocation(objects: AppObjects): GeolocationBrowserImpl {
  return objects.getDeviceBridge().getGeolocation();
}
