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
    J.at(o, 'kind', J.text);
    return {
      name: J.at(o, 'name', J.text),
      destinationScreenConfigurationId: J.at(o, 'destinationScreenConfigurationId', J.text),
      parameters: J.at(o, 'parameters', (value) => J.list(value, J.raw)),
    };
  },
});
