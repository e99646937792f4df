import { SnapshotJson as J } from '../../json/SnapshotJson';
import type { JsonObject } from '../../json/JsonValue';
import { InputFieldDTO } from './InputFieldDTO';

/** A provider whose own form a sign-in screen shows. */
export interface PrimaryAuthDTO {
  readonly auth_provider_id: string | undefined;
  readonly display: boolean;
  readonly input_fields: readonly (InputFieldDTO | undefined)[] | undefined;
}

export const PrimaryAuthDTO = Object.freeze({
  decode: (o: JsonObject): PrimaryAuthDTO => {
    return {
      auth_provider_id: J.text(J.member(o, 'auth_provider_id')),
      display: J.flag(J.member(o, 'display')),
      input_fields: J.list(J.member(o, 'input_fields'), (v) => J.record(v, InputFieldDTO.decode)),
    };
  },
});
