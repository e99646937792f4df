import type { MapsApi } from '../MapsApi';
import { LocalEvents } from './LocalEvents';
import { LocalLatLng, LocalLatLngBounds, LocalPoint, LocalSize } from './LocalGeometry';
import { LocalMap } from './LocalMap';
import { LocalMarker } from './LocalMarker';
import { LocalOverlayView } from './LocalOverlayView';

/** Our own renderer behind the maps interface, for when the real one cannot be loaded. */
export const LocalMapsApi: MapsApi = Object.freeze({
  Map: LocalMap,
  Marker: LocalMarker,
  LatLng: LocalLatLng,
  LatLngBounds: LocalLatLngBounds,
  Size: LocalSize,
  Point: LocalPoint,
  OverlayView: LocalOverlayView,
  event: LocalEvents,
  MapTypeId: Object.freeze({
    HYBRID: 'hybrid',
    ROADMAP: 'roadmap',
    SATELLITE: 'satellite',
    TERRAIN: 'terrain',
  }),
});
