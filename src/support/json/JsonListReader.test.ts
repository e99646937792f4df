import { describe, expect, it } from 'vitest';
import type { JsonValue } from './JsonValue';
import { JsonListReader } from './JsonListReader';

/** Feeds `text` to a reader in pieces of `piece` characters, as an answer arrives, then reads it to its end. */
function readInPieces(text: string, piece: number, firstCount = 2) {
  const told: (readonly JsonValue[])[] = [];
  const reader = new JsonListReader((items) => told.push(items), firstCount);
  for (let end = piece; end < text.length + piece; end += piece) {
    const sofar = text.slice(0, Math.min(end, text.length));
    while (!reader.read(sofar, Infinity, () => 0));
  }
  return { value: reader.value(text), told };
}

const offers = Array.from({ length: 40 }, (_, i) => ({ id: 'o' + String(i), title: `Oferta "${String(i)}" [x], {y}` }));

/** Texts whose list is read as it arrives: the value must be that of one JSON.parse, key order included. */
const listTexts: [string, string][] = [
  ['a root object with the list between other members', JSON.stringify({ title: 'T', items: offers, next: { a: [1] } })],
  ['a root array', JSON.stringify(offers)],
  ['strings with escaped quotes, backslashes and brackets', String.raw`{"items":["a\"],{","\\",{"k\\\"":"]}"},"\\\\\""]}`],
  ['a member name spelt with an escape, spaces everywhere', ' { "\u0069tems" : [ 1 , { "a" : [ ] } , "x" ] , "z" : null } '],
  ['an empty list', '{"items":[],"title":"none"}'],
  ['an empty root array', '[ ]'],
  ['a member named __proto__ beside the list', '{"__proto__":{"polluted":1},"items":[{"__proto__":2}]}'],
  ['a nested "items" member inside the entries', '{"items":[{"items":[9,8]},{"b":{"items":[]}}]}'],
  ['large numbers and literals', '[1e400,-0,true,false,null,12345678901234567890]'],
];

/** Texts that are not lists, or not JSON: no value, so that the caller reads them whole. */
const wholeTexts: [string, string][] = [
  ['two "items" members', '{"items":[1,2],"items":3}'],
  ['two "items" members, the second a list', '{"items":[1],"items":[2,3]}'],
  ['a list closed by a brace', '{"items":[1,2}}'],
  ['a dangling comma in the list', '{"items":[1,2,]}'],
  ['an empty entry', '[1,,2]'],
  ['a leading comma', '[,1]'],
  ['garbage after the root', '[1,2] x'],
  ['a member without a colon', '{"items" [1]}'],
  ['"items" that is not a list', '{"items":{"a":1}}'],
  ['no "items" member', '{"title":"x"}'],
  ['a scalar root', '"items"'],
  ['an unfinished text', '{"items":[1,2'],
  ['an invalid escape in a member name', String.raw`{"\x":1,"items":[1]}`],
];

describe('JsonListReader', () => {
  describe.each([1, 7, 100000])('fed %i characters at a time', (piece) => {
    it.each(listTexts)('%s: the value of JSON.parse', (_, text) => {
      const { value } = readInPieces(text, piece);
      const expected = JSON.parse(text) as JsonValue;
      expect(value).toEqual(expected);
      expect(JSON.stringify(value)).toBe(JSON.stringify(expected));
      expect(Object.getPrototypeOf(value)).toBe(Object.getPrototypeOf(expected));
    });

    it.each(wholeTexts)('%s: read whole', (_, text) => {
      expect(readInPieces(text, piece).value).toBeUndefined();
    });
  });

  it('tells the first entries once, before the rest of the answer has arrived, and they are the value’s own', () => {
    const text = JSON.stringify({ title: 'T', items: offers });
    const told: (readonly JsonValue[])[] = [];
    const reader = new JsonListReader((items) => told.push(items), 5);
    const half = text.slice(0, text.length / 2);
    while (!reader.read(half, Infinity, () => 0));
    expect(told).toEqual([offers.slice(0, 5)]);
    while (!reader.read(text, Infinity, () => 0));
    const value = reader.value(text) as { items: JsonValue[] };
    expect(told).toHaveLength(1);
    expect(told[0].every((item, i) => item === value.items[i])).toBe(true);
  });

  it('tells all of a list shorter than the first count when it closes, and nothing for a text that is not a list', () => {
    expect(readInPieces('{"items":[1,2,3]}', 4, 10).told).toEqual([[1, 2, 3]]);
    expect(readInPieces('{"title":"x","other":[1,2,3]}', 4, 1).told).toEqual([]);
  });

  it('stops at the deadline and goes on where it stopped', () => {
    const text = JSON.stringify(Array.from({ length: 20000 }, (_, i) => ({ i })));
    const reader = new JsonListReader(() => undefined, 1);
    let clock = 0;
    let calls = 0;
    while (!reader.read(text, clock + 1, () => clock++)) calls++;
    expect(calls).toBeGreaterThan(1);
    expect(reader.value(text)).toEqual(JSON.parse(text));
  });
});
