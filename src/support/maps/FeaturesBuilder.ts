/*
 * Gathers markers and path in arrays that callers push to directly; `build` has `MapFeatures` copy
 * them, so later pushes leave a built picture unchanged.
 */
import type { GeocodedLocation } from './GeocodedLocation';
import { MapFeatures } from './MapFeatures';
import type { Marker } from './Marker';

/** Collects a picture's markers and path. */
export class FeaturesBuilder {
  readonly markers: Marker[] = [];
  readonly path: GeocodedLocation[] = [];

  build(): MapFeatures {
    return new MapFeatures(this.markers, this.path);
  }
}
