import { SnapshotJson as J } from '../../json/SnapshotJson';
import type { JsonObject, JsonValue } from '../../json/JsonValue';

/** A localised caption: member name ("text") to locale name to text. */
export type LabelDTO = ReadonlyMap<string, ReadonlyMap<string, string | undefined> | undefined>;

/** Attributes of a barcode scanner field. */
interface BarcodeScannerAttributesDTO {
  readonly caption: LabelDTO | undefined;
}

/**
 * One form field record, chosen by its `type`: a barcode scanner, a plain
 * input (missing type or "SUBMIT"), or a type that the mapping rejects.
 */
export type InputSchemaDTO =
  | {
      readonly kind: 'BARCODE_SCANNER';
      readonly attributes: BarcodeScannerAttributesDTO | undefined;
      readonly name: string | undefined;
      readonly type: string | undefined;
      readonly label: LabelDTO | undefined;
    }
  | {
      readonly kind: 'SIMPLE';
      readonly name: string | undefined;
      readonly type: string | undefined;
      readonly label: LabelDTO | undefined;
    }
  | { readonly kind: 'UNKNOWN'; readonly type: string };

/** The form schema record of a form screen. */
export interface FormSchemaDTO {
  readonly fields: readonly (InputSchemaDTO | undefined)[] | undefined;
  readonly label: LabelDTO | undefined;
}

function label(value: JsonValue | undefined): LabelDTO | undefined {
  return J.map(value, (texts) => J.map(texts, J.text));
}

function input(o: JsonObject): InputSchemaDTO {
  const type = J.at(o, 'type', J.text);
  if (type === 'BARCODE_SCANNER') {
    return {
      kind: 'BARCODE_SCANNER',
      attributes: J.at(o, 'attributes', (value) =>
        J.record(value, (a) => ({ caption: J.at(a, 'caption', label) })),
      ),
      name: J.at(o, 'name', J.text),
      type: J.at(o, 'type', J.text),
      label: J.at(o, 'label', label),
    };
  }
  if (type === undefined || type === 'SUBMIT') {
    return {
      kind: 'SIMPLE',
      name: J.at(o, 'name', J.text),
      type,
      label: J.at(o, 'label', label),
    };
  }
  return { kind: 'UNKNOWN', type };
}

export const FormSchemaDTO = Object.freeze({
  decode: (o: JsonObject): FormSchemaDTO => {
    return {
      fields: J.at(o, 'fields', (value) => J.list(value, (v) => J.record(v, input))),
      label: J.at(o, 'label', label),
    };
  },
});
