import { SnapshotJson as J } from '../json/SnapshotJson';
import type { JsonObject } from '../json/JsonValue';

/** One menu entry record of the snapshot. */
export interface MenuEntrySnapshotDTO {
  readonly id: string | undefined;
  readonly initialScreenConfigurationId: string | undefined;
  readonly label: string | undefined;
  readonly iconInlineSvg: string | undefined;
}

export const MenuEntrySnapshotDTO = Object.freeze({
  decode: (o: JsonObject): MenuEntrySnapshotDTO => {
    J.text(J.member(o, 'kind'));
    return {
      id: J.text(J.member(o, 'id')),
      initialScreenConfigurationId: J.text(J.member(o, 'initialScreenConfigurationId')),
      label: J.text(J.member(o, 'label')),
      iconInlineSvg: J.text(J.member(o, 'iconInlineSvg')),
    };
  },
});
