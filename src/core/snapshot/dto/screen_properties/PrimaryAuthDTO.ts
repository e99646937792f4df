/*
 * Decodes a sign-in provider together with its list of form fields, for the screen properties that
 * hold one such record or a list of them.
 */
import { SnapshotJson as J } from '../../json/SnapshotJson';
import type { JsonObject } from '../../json/JsonValue';
import { InputFieldDTO } from './InputFieldDTO';

/** A provider whose own form a sign-in screen shows. */
export interface PrimaryAuthDTO {
  readonly auth_provider_id: string | undefined;
  readonly display: boolean;
  /**
   * Undefined means no list was given and an empty array means an empty one; a null element stays
   * as undefined.
   */
  readonly input_fields: readonly (InputFieldDTO | undefined)[] | undefined;
}

export const PrimaryAuthDTO = Object.freeze({
  decode: (o: JsonObject): PrimaryAuthDTO => {
    return {
      auth_provider_id: J.at(o, 'auth_provider_id', J.text),
      display: J.at(o, 'display', J.flag),
      input_fields: J.at(o, 'input_fields', (value) =>
        J.list(value, (v) => J.record(v, InputFieldDTO.decode)),
      ),
    };
  },
});
