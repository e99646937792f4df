/*
 * Decodes one element of the app record's `menuEntries` list; its four texts are optional here, so
 * a consumer has to handle undefined in each of them.
 */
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
    // Not part of the result, yet an object or array here throws.
    J.at(o, 'kind', J.text);
    return {
      id: J.at(o, 'id', J.text),
      initialScreenConfigurationId: J.at(o, 'initialScreenConfigurationId', J.text),
      label: J.at(o, 'label', J.text),
      iconInlineSvg: J.at(o, 'iconInlineSvg', J.text),
    };
  },
});
