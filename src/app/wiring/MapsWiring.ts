import { MapsApiLoaderFactory } from '../../platform/maps/MapsApiLoaderFactory';
import type { MapsApiLoader } from '../../platform/maps/MapsApiLoader';
import type { AppObjects } from '../inject/AppObjects';

/** The one loader of the maps interface, shared by map screens and template maps. */
export function mapsApiLoader(objects: AppObjects): MapsApiLoader {
  return objects.single('mapsApiLoader', () =>
    MapsApiLoaderFactory.create(
      objects.seams.environment.getMapsLoaderUrl(),
      objects.seams.window,
      objects.seams.scheduler,
    ),
  );
}
