/**
 * Describes the few Google Maps calls in use and wraps them as address suggestions, coordinates to
 * address and address to coordinates. pageMaps finds the page's maps object, which the MapServices
 * constructor needs to create its geocoder. Lookups answer through callbacks that run only on
 * success, so callers must not wait for one.
 */
export interface GeocoderLike {
  geocode(
    request: { location?: { lat: number; lng: number }; address?: string },
    answer: (results: readonly GeocoderResultLike[] | null, status: string) => void,
  ): void;
}

export interface AutocompleteServiceLike {
  getPlacePredictions(
    request: { input: string },
    answer: (predictions: readonly { description: string }[] | null, status: string) => void,
  ): void;
}

/** The slice of the Google Maps interface the address services use. */
export interface GoogleMapsLike {
  readonly Geocoder: new () => GeocoderLike;
  readonly places?: { readonly AutocompleteService: new () => AutocompleteServiceLike };
}

export interface GeocoderResultLike {
  readonly formatted_address: string;
  readonly place_id: string;
  readonly geometry: { readonly location: { lat(): number; lng(): number } };
}

export const MAX_SUGGESTIONS = 9;

/** Address lookups over the maps interface; answers other than OK report nothing. */
export class MapServices {
  private readonly geocoder: GeocoderLike;
  /**
   * Undefined when the maps object has no places library; suggestion requests then do nothing and
   * the geocoder lookups still work.
   */
  private readonly autocomplete: AutocompleteServiceLike | undefined;

  constructor(
    maps: GoogleMapsLike,
    private readonly log: (message: string) => void = (message) => {
      console.log(message);
    },
  ) {
    this.geocoder = new maps.Geocoder();
    this.autocomplete = maps.places === undefined ? undefined : new maps.places.AutocompleteService();
  }

  /**
   * Passes on at most MAX_SUGGESTIONS descriptions: of 12 predictions the first 9. An OK answer
   * with an empty list still calls back, with [].
   */
  getSuggestionsForAddress(text: string, callback: (suggestions: string[]) => void): void {
    this.autocomplete?.getPlacePredictions({ input: text }, (predictions, status) => {
      if (status !== 'OK' || predictions === null) return;
      callback(predictions.slice(0, MAX_SUGGESTIONS).map((each) => each.description));
    });
  }

  getAddressForCoords(
    latitude: number,
    longitude: number,
    callback: (found: { address: string; placeId: string }) => void,
  ): void {
    this.geocoder.geocode({ location: { lat: latitude, lng: longitude } }, (results, status) => {
      // Only the first result is used, so an empty list must stop here. Failures are silent,
      // whereas getCoordsForAddress logs the status.
      if (status !== 'OK' || results === null || results.length === 0) return;
      callback({ address: results[0].formatted_address, placeId: results[0].place_id });
    });
  }

  getCoordsForAddress(
    address: string,
    callback: (found: { location: { latitude: number; longitude: number }; placeId: string }) => void,
  ): void {
    this.geocoder.geocode({ address }, (results, status) => {
      if (status !== 'OK' || results === null || results.length === 0) {
        this.log('Geocode was not successful for the following reason: ' + status);
        return;
      }
      // In a result lat and lng are methods, unlike the plain numbers in a request, so they are
      // called to get numbers for the callback.
      const location = results[0].geometry.location;
      callback({
        location: { latitude: location.lat(), longitude: location.lng() },
        placeId: results[0].place_id,
      });
    });
  }
}

interface MapsHolder {
  google?: { maps?: Partial<GoogleMapsLike> };
}

/** The page's maps interface when it offers a geocoder; without one the address picker is a plain text field. */
export function pageMaps(): GoogleMapsLike | undefined {
  const maps = (globalThis as MapsHolder).google?.maps;
  // The check covers a missing google, maps or Geocoder and justifies the cast. The places library
  // is not required, since MapServices copes without it.
  return typeof maps?.Geocoder === 'function' ? (maps as GoogleMapsLike) : undefined;
}
