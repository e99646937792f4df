import { SnapshotJson as J } from '../json/SnapshotJson';
import type { JsonObject, JsonValue } from '../json/JsonValue';

/** The position tracking record. */
export interface GeolocationsDTO {
  readonly timeoutMillis: number;
  readonly maxAge: number;
  readonly distanceThreshold: number;
  readonly providerInputTypeConfig: JsonValue | undefined;
  readonly providerInputTypePat: string | undefined;
}

export const GeolocationsDTO = Object.freeze({
  decode: (o: JsonObject): GeolocationsDTO => {
    J.text(J.member(o, 'kind'));
    const timeoutMillis = J.wholeNumber(J.member(o, 'timeoutMillis'));
    const maxAge = J.wholeNumber(J.member(o, 'maxAge'));
    const distanceThreshold = J.wholeNumber(J.member(o, 'distanceThreshold'));
    J.text(J.member(o, 'providerInputType'));
    const providerInputTypeConfig = J.raw(J.member(o, 'providerInputTypeConfig'));
    J.flag(J.member(o, 'providerInputTypeAuthEnabled'));
    return {
      timeoutMillis,
      maxAge,
      distanceThreshold,
      providerInputTypeConfig,
      providerInputTypePat: J.text(J.member(o, 'providerInputTypePat')),
    };
  },
});
