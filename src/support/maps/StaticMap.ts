/*
 * Joins parameters and features into one picture that `StaticMapUrlBuilder` can write out,
 * checking the markers on construction.
 */
import type { MapFeatures } from './MapFeatures';
import type { MapParameters } from './MapParameters';
import { RequiredParameterException } from './RequiredParameterException';

/** A validated static map picture: parameters and features. */
export class StaticMap {
  constructor(
    readonly parameters: MapParameters,
    readonly features: MapFeatures,
  ) {
    // A path does not make up for missing markers: features with only a path are refused too.
    if (features.markers.length === 0) {
      throw new RequiredParameterException('Location Parameters are required if markers not present');
    }
  }
}
