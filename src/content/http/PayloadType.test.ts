/*
 * Runs the same data through each payload type's converter and compares the exact body, then does
 * so with an empty map. The last test pins the order of the constants and the lookup by name.
 */
import { describe, expect, it } from 'vitest';
import type { Multimap } from '../../support/http/Multimap';
import { PayloadType } from './PayloadType';

/**
 * The repeated name tells the converters apart: form and plain text write both values, while JSON
 * keeps only the last, c&d.
 */
const data: Multimap = new Map([
  ['name', ['a b', 'c&d']],
  ['city', ["São Paulo-_.!~*'()"]],
]);

describe('PayloadType', () => {
  it.each([
    [
      PayloadType.FORM,
      'application/x-www-form-urlencoded',
      "name=a+b&name=c%26d&city=S%C3%A3o+Paulo-_.!~*'()",
    ],
    [PayloadType.JSON, 'application/json', '{"name":"c&d", "city":"São Paulo-_.!~*\'()"}'],
    [PayloadType.PLAIN_TEXT, 'text/plain', "name=a b\r\nname=c&d\r\ncity=São Paulo-_.!~*'()\r\n"],
  ])('%s converts to its body', (payload, mimeType, body) => {
    expect(payload.getContentType().getMimeType()).toBe(mimeType);
    expect(payload.getConverter().convert(data)).toBe(body);
  });

  it.each([
    [PayloadType.FORM, ''],
    [PayloadType.JSON, '{}'],
    [PayloadType.PLAIN_TEXT, ''],
  ])('%s of no data', (payload, body) => {
    expect(payload.getConverter().convert(new Map())).toBe(body);
  });

  it('lists its constants in order', () => {
    expect(PayloadType.values().map(String)).toEqual(['FORM', 'JSON', 'PLAIN_TEXT']);
    expect(PayloadType.valueOf('JSON')).toBe(PayloadType.JSON);
  });
});
