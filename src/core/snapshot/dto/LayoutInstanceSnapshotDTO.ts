import { SnapshotJson as J } from '../json/SnapshotJson';
import type { JsonObject } from '../json/JsonValue';

/** The snapshot's layout instance record. */
export interface LayoutInstanceSnapshotDTO {
  readonly layoutId: string | undefined;
  readonly adsPosition: string | undefined;
  readonly themeCss: string | undefined;
  readonly configs: ReadonlyMap<string, string | undefined> | undefined;
}

export const LayoutInstanceSnapshotDTO = Object.freeze({
  decode: (o: JsonObject): LayoutInstanceSnapshotDTO => {
    J.text(J.member(o, 'kind'));
    return {
      layoutId: J.text(J.member(o, 'layoutId')),
      adsPosition: J.text(J.member(o, 'adsPosition')),
      themeCss: J.text(J.member(o, 'themeCss')),
      configs: J.map(J.member(o, 'configs'), J.text),
    };
  },
});
