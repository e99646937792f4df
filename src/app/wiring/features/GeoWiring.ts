import { AndroidGeoHandler } from '../../../features/geo/AndroidGeoHandler';
import { browserWindowOpener } from '../../../screens/contacts/WindowOpener';
import type { GeolocationService } from '../../../screens/template/GeolocationService';
import type { AppObjects } from '../../inject/AppObjects';
import { browserGeolocation } from './BrowserGeolocationWiring';

/** Opens "geo:" links in the phone's map application. */
export function geoHandler(objects: AppObjects): AndroidGeoHandler {
  return objects.single('geoHandler', () => new AndroidGeoHandler(browserWindowOpener));
}

/** Template pages read a position as `coords`; the device service reports it flat. */
export function templateGeolocation(objects: AppObjects): GeolocationService {
  const geolocation = browserGeolocation(objects);
  return {
    getCurrentPosition: (callback) => {
      geolocation.getCurrentPosition({
        onSuccess: (position) => {
          callback.onSuccess({ coords: { latitude: position.latitude, longitude: position.longitude } });
        },
        onFailure: (error) => {
          callback.onFailure(error);
        },
      });
    },
  };
}
