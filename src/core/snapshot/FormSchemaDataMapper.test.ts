/*
 * Checks the path from a raw form schema record to a `FormSchema`, and the locale lookup of its
 * labels. The mapping cases send plain JSON through the decoder and then the mapper, so they
 * exercise both steps together. The label case builds a `FormSchemaLabel` directly and needs
 * neither.
 */
import { describe, expect, it } from 'vitest';
import { FormSchemaLabel } from '../config/form/FormSchemaLabel';
import { RuntimeLocale } from '../messages/RuntimeLocale';
import { FormSchemaDTO } from './dto/screen_properties/FormSchemaDTO';
import { FormSchemaDataMapper } from './FormSchemaDataMapper';
import type { JsonObject } from './json/JsonValue';

/**
 * An expected error may come from either step: `Null fields` is thrown by the mapper, while the
 * schema label error below arises in decoding, since the mapper never reads a label of the schema
 * itself.
 */
const map = (record: JsonObject) => FormSchemaDataMapper.map(FormSchemaDTO.decode(record));

describe('FormSchemaDataMapper', () => {
  it('keeps the fields in record order, with and without labels and attributes', () => {
    const schema = map({
      fields: [
        { type: 'SUBMIT', name: 'a', label: { text: { pt_BR: 'Enviar' } } },
        { type: 'BARCODE_SCANNER', name: 'b' },
        { type: 'SUBMIT', name: 'c', label: { other: {} } },
      ],
    });
    // Field c has a label record without `text`, which maps to no label at all, so its row ends
    // like that of b.
    expect(schema.fields.map((f) => [f.name, f.type.name, f.label?.getText('pt_BR'), f.attributes])).toEqual([
      ['a', 'SUBMIT', 'Enviar', undefined],
      ['b', 'BARCODE_SCANNER', undefined, undefined],
      ['c', 'SUBMIT', undefined, undefined],
    ]);
    expect(map({ fields: [] }).fields).toEqual([]);
  });

  it.each<[string, JsonObject, string]>([
    ['a field of another type', { fields: [{ type: 'TEXT' }] }, 'Unknown input type: TEXT'],
    ['a field without type', { fields: [{ name: 'x' }] }, 'Null input type'],
    ['a schema without fields', {}, 'Null fields'],
    ['a null field', { fields: [null] }, 'Null form field record'],
    [
      'attributes without caption text',
      { fields: [{ type: 'BARCODE_SCANNER', attributes: { caption: {} } }] },
      'Null caption',
    ],
    [
      'a form label of the wrong type',
      { fields: [], label: { text: 'x' } },
      'Expected a json object, but was given: "x"',
    ],
  ])('refuses %s', (_case, record, message) => {
    expect(() => map(record)).toThrow(message);
  });

  it('looks labels up by the running locale, "default" reading as pt_BR, and keeps its own copy', () => {
    const texts = new Map([
      ['pt_BR', 'Enviar'],
      ['es', 'Enviar ahora'],
    ]);
    const label = new FormSchemaLabel(texts);
    // Changing the map after construction shows whether the label copied it: the lookup below must
    // still give `Enviar`.
    texts.set('pt_BR', 'changed');
    expect(label.getText(FormSchemaLabel.currentLocale(RuntimeLocale.DEFAULT))).toBe('Enviar');
    expect(label.getText(FormSchemaLabel.currentLocale(RuntimeLocale.es))).toBe('Enviar ahora');
    expect(label.getText(FormSchemaLabel.currentLocale(RuntimeLocale.en_US))).toBeUndefined();
  });
});
