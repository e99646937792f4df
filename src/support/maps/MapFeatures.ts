import type { GeocodedLocation } from './GeocodedLocation';
import type { Marker } from './Marker';

/** What is drawn on a picture: its markers and its path. */
export class MapFeatures {
  readonly markers: readonly Marker[];
  readonly path: readonly GeocodedLocation[];

  constructor(markers: readonly Marker[], path: readonly GeocodedLocation[]) {
    this.markers = Object.freeze([...markers]);
    this.path = Object.freeze([...path]);
  }
}
