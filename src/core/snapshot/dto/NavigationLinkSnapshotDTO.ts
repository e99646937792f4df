import { SnapshotJson as J } from '../json/SnapshotJson';
import type { JsonObject, JsonValue } from '../json/JsonValue';

/** One named link record of a screen. */
export interface NavigationLinkSnapshotDTO {
  readonly name: string | undefined;
  readonly destinationScreenConfigurationId: string | undefined;
  /** One raw object per destination parameter; read by `NavigationLink`. */
  readonly parameters: readonly (JsonValue | undefined)[] | undefined;
}

export const NavigationLinkSnapshotDTO = Object.freeze({
  decode: (o: JsonObject): NavigationLinkSnapshotDTO => {
    J.text(J.member(o, 'kind'));
    return {
      name: J.text(J.member(o, 'name')),
      destinationScreenConfigurationId: J.text(J.member(o, 'destinationScreenConfigurationId')),
      parameters: J.list(J.member(o, 'parameters'), J.raw),
    };
  },
});
