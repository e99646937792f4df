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
      id: J.text(J.member(o, 'id')),
      serviceTypeId: J.text(J.member(o, 'serviceTypeId')),
      authEnabled: J.flag(J.member(o, 'authEnabled')),
      authProviderId: J.text(J.member(o, 'authProviderId')),
      configs: J.raw(J.member(o, 'configs')),
    };
  },
});
