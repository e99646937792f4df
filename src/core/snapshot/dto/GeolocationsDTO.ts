/*
 * Decodes the app record's `geolocations` object, keeping five members and merely checking the
 * kind of three more.
 */
import { SnapshotJson as J } from '../json/SnapshotJson';
import type { JsonObject, JsonValue } from '../json/JsonValue';

/** The position tracking record. */
export interface GeolocationsDTO {
  /**
   * Missing reads 0, fractions are cut and large values clamped to 32 bits: 1500.9 gives 1500,
   * 3000000000 gives 2147483647.
   */
  readonly timeoutMillis: number;
  readonly maxAge: number;
  readonly distanceThreshold: number;
  readonly providerInputTypeConfig: JsonValue | undefined;
  readonly providerInputTypePat: string | undefined;
}

export const GeolocationsDTO = Object.freeze({
  decode: (o: JsonObject): GeolocationsDTO => {
    J.at(o, 'kind', J.text);
    const timeoutMillis = J.at(o, 'timeoutMillis', J.wholeNumber);
    const maxAge = J.at(o, 'maxAge', J.wholeNumber);
    const distanceThreshold = J.at(o, 'distanceThreshold', J.wholeNumber);
    // Checked but not kept: an object or array here still throws.
    J.at(o, 'providerInputType', J.text);
    const providerInputTypeConfig = J.at(o, 'providerInputTypeConfig', J.raw);
    J.at(o, 'providerInputTypeAuthEnabled', J.flag);
    return {
      timeoutMillis,
      maxAge,
      distanceThreshold,
      providerInputTypeConfig,
      providerInputTypePat: J.at(o, 'providerInputTypePat', J.text),
    };
  },
});
