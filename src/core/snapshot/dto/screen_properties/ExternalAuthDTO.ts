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
      auth_provider_id: J.at(o, 'auth_provider_id', J.text),
      type: J.at(o, 'type', J.text),
      label: J.at(o, 'label', J.text),
    };
  },
});
