import type { GeolocationPosition } from '../../screens/map/GeolocationBrowserImpl';

/** A position the device bridge reports; the optional measures are 0 when the device gives none. */
export interface Position extends GeolocationPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly altitude: number;
  readonly altitudeAccuracy: number;
  readonly heading: number;
  readonly speed: number;
  /** Milliseconds since 1970-01-01 UTC, whole. */
  readonly timestamp: number;
}
