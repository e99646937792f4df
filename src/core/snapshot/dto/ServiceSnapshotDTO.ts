import { SnapshotJson as J } from '../json/SnapshotJson';
import type { JsonObject, JsonValue } from '../json/JsonValue';

/** One content service record. Its `kind` member is not read at all, so any value passes there. */
export interface ServiceSnapshotDTO {
  readonly id: string | undefined;
  readonly serviceTypeId: string | undefined;
  readonly authEnabled: boolean;
  readonly authProviderId: string | undefined;
  readonly configs: JsonValue | undefined;
}

export const ServiceSnapshotDTO = Object.freeze({
  decode: (o: JsonObject): ServiceSnapshotDTO => {
    return {
      id: J.at(o, 'id', J.text),
      serviceTypeId: J.at(o, 'serviceTypeId', J.text),
      authEnabled: J.at(o, 'authEnabled', J.flag),
      authProviderId: J.at(o, 'authProviderId', J.text),
      configs: J.at(o, 'configs', J.raw),
    };
  },
});
