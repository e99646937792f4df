/*
 * Wires the map screen. The view callback brings together the maps loader, scheduler and labels
 * when a view is made. Geolocation is handed over at once, but the place's state is read through a
 * callback, so it reflects the screen current at that moment.
 */
import type { ScreenFactories } from '../../../core/activity/ActivityMappings';
import { ErrorView } from '../../../screens/error/ErrorView';
import { MapPresenterFactory } from '../../../screens/map/MapPresenterFactory';
import { MapView } from '../../../screens/map/MapView';
import type { AppObjects } from '../../inject/AppObjects';
import { browserGeolocation } from '../features/BrowserGeolocationWiring';
import { mapLabels, mapsApiLoader } from '../MapsWiring';

export function presenterFactories(objects: AppObjects): ScreenFactories {
  return {
    Map: new MapPresenterFactory(
      objects.getNavigation(),
      objects.getEventBus(),
      () => new MapView(mapsApiLoader(objects), objects.seams.scheduler, mapLabels(objects)),
      new ErrorView(),
      objects.getServiceRepository(),
      objects.getShareHandler(),
      browserGeolocation(objects),
      () => objects.getNavigation().getCurrentScreenPlace().getState(),
    ),
  };
}
