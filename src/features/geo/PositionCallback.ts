import type { GeolocationCallback, GeolocationError } from '../../screens/map/GeolocationBrowserImpl';
import type { Position } from './Position';

/** Answers of a position request or watch; a watch answers many times. */
export interface PositionCallback extends GeolocationCallback {
  onSuccess(position: Position): void;
  onFailure(error: GeolocationError): void;
}
