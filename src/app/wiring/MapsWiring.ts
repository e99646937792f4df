import { LocalStaticMap } from '../../platform/maps/LocalStaticMap';
import type { MapLabels } from '../../platform/maps/MapsApi';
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

/** The words of the maps the app draws itself, in the run's language. */
export function mapLabels(objects: AppObjects): MapLabels {
  return objects.single('mapLabels', () => {
    const messages = objects.getMessages();
    return {
      zoomIn: messages.zoomIn(),
      zoomOut: messages.zoomOut(),
      preview: messages.mapPreview(),
      point: messages.mapPoint(),
    };
  });
}

/** Whether map pictures are drawn by the local maps layer, as a build without a maps key needs. */
export function drawsMapPicturesLocally(objects: AppObjects): boolean {
  return LocalStaticMap.isUsedFor(objects.seams.environment.getMapsLoaderUrl());
}
