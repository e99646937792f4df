import { GeolocationBrowserImpl, type WebGeolocation } from '../../../features/geo/GeolocationBrowserImpl';
import type { AppObjects } from '../../inject/AppObjects';

/**
 * The run's one position service, over the web view's geolocation (without one its watches stay idle):
 * the map and template screens and the position tracking share its last position. Its code comes with
 * the first of them.
 */
export function browserGeolocation(objects: AppObjects): GeolocationBrowserImpl {
  return objects.single(
    'browserGeolocation',
    () =>
      new GeolocationBrowserImpl(
        objects.getDeviceBridge().getPlatform().getPlugin(['navigator', 'geolocation']) as
          WebGeolocation | undefined,
      ),
  );
}
