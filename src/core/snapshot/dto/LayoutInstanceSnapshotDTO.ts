/*
 * Decodes the app record's `layoutInstance` object into three optional texts and a map of
 * settings, without checking the texts against any set of names.
 */
import { SnapshotJson as J } from '../json/SnapshotJson';
import type { JsonObject } from '../json/JsonValue';

/** The snapshot's layout instance record. */
export interface LayoutInstanceSnapshotDTO {
  readonly layoutId: string | undefined;
  readonly adsPosition: string | undefined;
  readonly themeCss: string | undefined;
  /**
   * Scalar values become text: `{"a": 7}` gives 'a' with '7', and a null value keeps its key.
   */
  readonly configs: ReadonlyMap<string, string | undefined> | undefined;
}

export const LayoutInstanceSnapshotDTO = Object.freeze({
  decode: (o: JsonObject): LayoutInstanceSnapshotDTO => {
    J.at(o, 'kind', J.text);
    return {
      layoutId: J.at(o, 'layoutId', J.text),
      adsPosition: J.at(o, 'adsPosition', J.text),
      themeCss: J.at(o, 'themeCss', J.text),
      configs: J.at(o, 'configs', (value) => J.map(value, J.text)),
    };
  },
});
