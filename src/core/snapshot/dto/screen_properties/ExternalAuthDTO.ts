import { SnapshotJson as J } from '../../json/SnapshotJson';
import type { JsonObject } from '../../json/JsonValue';

/** An external provider offered as a button on a sign-in screen. */
export interface ExternalAuthDTO {
  readonly auth_provider_id: string | undefined;
  readonly type: string | undefined;
  readonly label: string | undefined;
}

export const ExternalAuthDTO = Object.freeze({
  decode: (o: JsonObject): ExternalAuthDTO => {
    return {
      auth_provider_id: J.text(J.member(o, 'auth_provider_id')),
      type: J.text(J.member(o, 'type')),
      label: J.text(J.member(o, 'label')),
    };
  },
});
