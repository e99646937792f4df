/*
 * Covers reading a media type from text, the messages for text that cannot be read, and comparison
 * by value.
 */
import { describe, expect, it } from 'vitest';
import { ContentType } from './ContentType';

describe('ContentType', () => {
  // The blank before `charset` and the quotes around its value are dropped on reading;
  // `toHeaderValue` puts quotes back, while `toString` shows the bare value.
  it('parses parameters, dropping blanks and quotes', () => {
    const type = new ContentType('application/json; charset="utf-8"');
    expect([type.type, type.subtype, [...type.parameters]]).toEqual([
      'application',
      'json',
      [['charset', 'utf-8']],
    ]);
    expect(type.toHeaderValue()).toBe('application/json;charset="utf-8"');
    expect(type.getMimeType()).toBe('application/json');
    expect(type.toString()).toBe('application/json; {charset=utf-8}');
  });

  // A missing text is reported as `null` and an empty one as nothing between the brackets. A
  // parameter without `=` is refused with the whole text in the message.
  it.each([
    ['json', '<json> media type not valid "type/subtype"'],
    ['', '<> media type not valid "type/subtype"'],
    [undefined, '<null> media type not valid "type/subtype"'],
    ['text/plain; charset', '<text/plain; charset> media type not valid "type/subtype"'],
  ])('refuses %j', (text, message) => {
    expect(() => new ContentType(text)).toThrow(message);
  });

  // Text and ready parts must give equal objects with equal hashes. Letter case counts, and a
  // trailing semicolon adds no parameter.
  it('keeps type and subtype as written and compares all fields', () => {
    const plain = new ContentType('application/json');
    expect(plain.equals(new ContentType('application', 'json'))).toBe(true);
    expect(plain.hashCode()).toBe(new ContentType('application', 'json').hashCode());
    expect(new ContentType('Application/JSON').equals(plain)).toBe(false);
    expect(new ContentType('application/json;charset=utf-8').equals(plain)).toBe(false);
    expect(new ContentType('text/xml;a=1').equals(new ContentType('text/xml;a=2'))).toBe(false);
    expect(new ContentType('application/json;').parameters.size).toBe(0);
  });
});
