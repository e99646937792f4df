import type { GeocodedLocation } from './GeocodedLocation';
import { RequiredParameterException } from './RequiredParameterException';

/** One `markers` parameter of a picture: one or more locations sharing it. */
export class Marker {
  readonly locations: readonly GeocodedLocation[];

  constructor(locations: readonly GeocodedLocation[]) {
    if (locations.length === 0)
      throw new RequiredParameterException('Marker location is a required parameter');
    this.locations = Object.freeze([...locations]);
  }
}
