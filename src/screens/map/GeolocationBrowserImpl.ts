/** A position the device reports. */
export interface GeolocationPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Why the device gave no position; the message is empty when the device has no geolocation. */
export interface GeolocationError {
  readonly message: string;
}

export interface GeolocationCallback {
  onSuccess(position: GeolocationPosition): void;
  onFailure(error: GeolocationError): void;
}

/** The device bridge's geolocation, as the map screen uses it: exactly one answer per request. */
export interface GeolocationBrowserImpl {
  getCurrentPosition(callback: GeolocationCallback): void;
}
