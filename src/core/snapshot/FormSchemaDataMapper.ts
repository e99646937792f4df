/*
 * Turns a decoded form schema into the configuration objects of a form, one input per field record
 * and in the same order. `map` hands the records to `inputOf`, which picks the input class by
 * `kind` and uses `labelOf` for labels and captions alike. A missing label is allowed, but a
 * missing field list, field record, type or caption throws, so no partly built schema is returned.
 */
import { BarcodeScannerAttributes } from '../config/form/BarcodeScannerAttributes';
import { BarcodeScannerInputSchema } from '../config/form/BarcodeScannerInputSchema';
import { FormSchema } from '../config/form/FormSchema';
import { FormSchemaLabel } from '../config/form/FormSchemaLabel';
import type { InputSchema } from '../config/form/InputSchema';
import { InputSchemaType } from '../config/form/InputSchemaType';
import { SimpleInputSchema } from '../config/form/SimpleInputSchema';
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import { NullPointerException } from '../../support/exception/NullPointerException';
import type { FormSchemaDTO, InputSchemaDTO, LabelDTO } from './dto/screen_properties/FormSchemaDTO';
import { TextExcerpt } from '../../support/text/TextExcerpt';

/**
 * A missing label record and a record without `text` both give undefined; the caller decides
 * whether that is an error.
 */
function labelOf(label: LabelDTO | undefined): FormSchemaLabel | undefined {
  const texts = label?.get('text');
  return texts === undefined ? undefined : new FormSchemaLabel(texts);
}

function inputOf(record: InputSchemaDTO | undefined): InputSchema {
  if (record === undefined) throw new NullPointerException('Null form field record');
  // Comes before the type lookup, so an unknown type is reported with an excerpt of its own text.
  if (record.kind === 'UNKNOWN')
    throw new IllegalArgumentException('Unknown input type: ' + TextExcerpt.of(record.type));
  if (record.type === undefined) throw new NullPointerException('Null input type');
  const type = InputSchemaType.valueOf(record.type);
  if (record.kind === 'SIMPLE') return new SimpleInputSchema(record.name, type, labelOf(record.label));
  let attributes: BarcodeScannerAttributes | undefined = undefined;
  if (record.attributes !== undefined) {
    const caption = labelOf(record.attributes.caption);
    // Attributes may be absent, but once present they need a caption with text: `{ caption: {} }`
    // throws here.
    if (caption === undefined) throw new NullPointerException('Null caption');
    attributes = new BarcodeScannerAttributes(caption);
  }
  return new BarcodeScannerInputSchema(record.name, type, labelOf(record.label), attributes);
}

/** Turns a decoded form schema record into the `FormSchema` of a form screen. */
export class FormSchemaDataMapper {
  static map(record: FormSchemaDTO): FormSchema {
    if (record.fields === undefined) throw new NullPointerException('Null fields');
    return new FormSchema(record.fields.map(inputOf));
  }
}
