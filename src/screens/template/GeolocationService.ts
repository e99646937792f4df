/** A device position as the geolocation service reports it. */
interface GeolocationPosition {
  readonly coords: { readonly latitude: number; readonly longitude: number };
}

/** Why no position could be read. */
interface GeolocationError {
  readonly code?: number;
  readonly message: string;
}

/** @internal Exported for the template tests' stand-in service. */
export interface PositionCallback {
  onSuccess(position: GeolocationPosition): void;
  onFailure(error: GeolocationError): void;
}

/** What template pages use of the device geolocation service: one answer per request, now or later. */
export interface GeolocationService {
  getCurrentPosition(callback: PositionCallback): void;
}
