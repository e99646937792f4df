/*
 * Decodes one element of a `PrimaryAuthDTO`'s `input_fields` into three optional texts, with
 * `type` kept as written rather than matched against known names.
 */
import { SnapshotJson as J } from '../../json/SnapshotJson';
import type { JsonObject } from '../../json/JsonValue';

/** One field of a provider's own sign-in form. */
export interface InputFieldDTO {
  readonly name: string | undefined;
  readonly label: string | undefined;
  readonly type: string | undefined;
}

export const InputFieldDTO = Object.freeze({
  decode: (o: JsonObject): InputFieldDTO => {
    return {
      name: J.at(o, 'name', J.text),
      label: J.at(o, 'label', J.text),
      type: J.at(o, 'type', J.text),
    };
  },
});
