import { describe, expect, it } from 'vitest';
import type { JsonValue } from './JsonValue';
import { JsonListReader } from './JsonListReader';

interface Told {
  items: readonly JsonValue[];
  /** How much of the text had arrived when they were told. */
  arrived: number;
}

/**
 * Feeds `text` to a reader as an answer arrives, the text so far ending at each of `ends` in turn, then
 * reads it to its end.
 */
function readArriving(text: string, ends: readonly number[], firstCount = 2) {
  const told: Told[] = [];
  let arrived = 0;
  const reader = new JsonListReader((items) => told.push({ items, arrived }), firstCount);
  for (const end of [...ends, text.length]) {
    const sofar = text.slice(0, Math.min(end, text.length));
    arrived = sofar.length;
    while (!reader.read(sofar, Infinity, () => 0));
  }
  return { value: reader.value(text), told };
}

/** Feeds `text` in pieces of `piece` characters. */
function readInPieces(text: string, piece: number, firstCount = 2) {
  const ends: number[] = [];
  for (let end = piece; end < text.length; end += piece) ends.push(end);
  return readArriving(text, ends, firstCount);
}

/** What one `JSON.parse` of the whole text gives: its value, or undefined when it fails. */
function parsedWhole(text: string): { value: JsonValue } | undefined {
  try {
    return { value: JSON.parse(text) as JsonValue };
  } catch {
    return undefined;
  }
}

/** The value the reader gives is that of one JSON.parse, key order and own `__proto__` members included. */
function expectSameValue(value: JsonValue | undefined, text: string): void {
  const expected = JSON.parse(text) as JsonValue;
  expect(value).toEqual(expected);
  expect(JSON.stringify(value)).toBe(JSON.stringify(expected));
  expect(Object.getPrototypeOf(value)).toBe(Object.getPrototypeOf(expected));
}

/** The list of a parsed value: the root array, or the root object's "items". */
function listOf(value: JsonValue): JsonValue[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value === 'object' && value !== null && Array.isArray(value.items)) return value.items;
  return undefined;
}

/**
 * Characters that the string methods and `JSON.parse` look at while `run` runs: what a call of `indexOf`
 * passes over, one for each `charCodeAt`, the length of each slice and of each parsed text.
 */
function charactersLookedAt(run: (looked: () => number) => void): number {
  const proto = String.prototype;
  const { indexOf, charCodeAt, slice } = proto;
  const parse = JSON.parse;
  let looked = 0;
  proto.indexOf = function (this: string, search: string, from = 0) {
    const at = indexOf.call(this, search, from);
    looked += (at < 0 ? this.length : at + 1) - Math.min(from, this.length);
    return at;
  };
  proto.charCodeAt = function (this: string, at: number) {
    looked++;
    return charCodeAt.call(this, at);
  };
  proto.slice = function (this: string, start?: number, end?: number) {
    const part = slice.call(this, start, end);
    looked += part.length;
    return part;
  };
  JSON.parse = (text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown): unknown => {
    looked += text.length;
    return parse(text, reviver);
  };
  try {
    run(() => looked);
  } finally {
    proto.indexOf = indexOf;
    proto.charCodeAt = charCodeAt;
    proto.slice = slice;
    JSON.parse = parse;
  }
  return looked;
}

/** A small pseudo-random sequence, the same on every run. */
function randomOf(seed: number): (below: number) => number {
  let state = seed >>> 0;
  return (below) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
}

const offers = Array.from({ length: 40 }, (_, i) => ({
  id: 'o' + String(i),
  title: `Oferta "${String(i)}" [x], {y}`,
}));

/** Strings whose escapes a piece can cut anywhere. */
const escapy = String.raw`{"t":"a\"b\\","items":["\"","\\\\","\u12ab\n","x\\\"y\/",{"k\"":"]\\"},"\\\\\\"],"n":"\\"}`;

/** Texts whose list is read as it arrives: the value must be that of one JSON.parse, key order included. */
const listTexts: [string, string][] = [
  [
    'a root object with the list between other members',
    JSON.stringify({ title: 'T', items: offers, next: { a: [1] } }),
  ],
  ['a root array', JSON.stringify(offers)],
  [
    'strings with escaped quotes, backslashes and brackets',
    String.raw`{"items":["a\"],{","\\",{"k\\\"":"]}"},"\\\\\""]}`,
  ],
  ['strings with every kind of escape', escapy],
  [
    'a member name spelt with an escape, spaces everywhere',
    ' { "\u0069tems" : [ 1 , { "a" : [ ] } , "x" ] , "z" : null } ',
  ],
  ['JSON’s four white-space characters around the entries', '{"items":[ \t\r\n]}\n'],
  ['an empty list', '{"items":[],"title":"none"}'],
  ['an empty root array', '[ ]'],
  ['a member named __proto__ beside the list', '{"__proto__":{"polluted":1},"items":[{"__proto__":2}]}'],
  ['a nested "items" member inside the entries', '{"items":[{"items":[9,8]},{"b":{"items":[]}}]}'],
  ['a nested "items" member after the list', '{"items":[1,2],"more":{"items":[3]}}'],
  ['large numbers and literals', '[1e400,-0,true,false,null,12345678901234567890]'],
];

/** Texts that are not lists, or not JSON: no value, so that the caller reads them whole. */
const wholeTexts: [string, string][] = [
  ['a list closed by a brace', '{"items":[1,2}}'],
  ['a root object closed by a bracket', '{"items":[1,2]]'],
  ['a dangling comma in the list', '{"items":[1,2,]}'],
  ['an empty entry', '[1,,2]'],
  ['a leading comma', '[,1]'],
  ['garbage after the root', '[1,2] x'],
  ['a second root', '{"items":[1]}{"items":[2]}'],
  ['a member without a colon', '{"items" [1]}'],
  ['"items" that is not a list', '{"items":{"a":1}}'],
  ['no "items" member', '{"title":"x"}'],
  ['a scalar root', '"items"'],
  ['an unfinished text', '{"items":[1,2'],
  ['a text cut inside a string', '{"items":["ab\\"'],
  ['an invalid escape in a member name', String.raw`{"\x":1,"items":[1]}`],
  ['an escape cut short in an entry', String.raw`{"items":["\u12"]}`],
  ['a member after the list that does not parse', '{"items":[1],"a":[1}'],
];

/**
 * Root objects with a later "items" member: the list is the first one, whose entries may be on screen
 * before the later one arrives; the later member must still be JSON.
 */
const laterItemsTexts: [string, string, JsonValue][] = [
  ['a later member that is not a list', '{"items":[1,2],"items":3}', { items: [1, 2] }],
  ['a later list', '{"items":[1],"t":"x","items":[2,3]}', { items: [1], t: 'x' }],
  ['a later list spelt with an escape', '{"items":[1],"\\u0069tems":[2,3]}', { items: [1] }],
];

/** Every space that `String.prototype.trim` strips and JSON does not take as white space. */
const otherSpaces = [
  '\u000b',
  '\u000c',
  '\u00a0',
  '\u1680',
  '\u2000',
  '\u2005',
  '\u200a',
  '\u2028',
  '\u2029',
  '\u202f',
  '\u205f',
  '\u3000',
  '\ufeff',
];
const listsOfSpace = otherSpaces.flatMap((space) => {
  const code = 'U+' + space.charCodeAt(0).toString(16).padStart(4, '0');
  return [
    [code, `[${space}]`],
    [code, `{"items":[${space}]}`],
    [code, `{"items":[ ${space}\n]}`],
    [code, `[1,${space}]`],
  ];
});

describe('JsonListReader', () => {
  describe.each([1, 7, 100000])('fed %i characters at a time', (piece) => {
    it.each(listTexts)('%s: the value of JSON.parse', (_, text) => {
      expectSameValue(readInPieces(text, piece).value, text);
    });

    it.each(wholeTexts)('%s: read whole', (_, text) => {
      expect(readInPieces(text, piece).value).toBeUndefined();
    });
  });

  it.each(laterItemsTexts)('%s: the first list, in its place', (_, text, expected) => {
    for (const piece of [1, 5, 1000]) {
      const { value, told } = readInPieces(text, piece, 1);
      expect(JSON.stringify(value)).toBe(JSON.stringify(expected));
      expect(told.map((t) => t.items)).toEqual([(expected as { items: JsonValue[] }).items.slice(0, 1)]);
    }
    expect(readInPieces('{"items":[1],"items":[2}', 3).value).toBeUndefined();
  });

  it.each(listsOfSpace)('a list holding only %s, which JSON refuses, is read whole: %j', (_, text) => {
    expect(parsedWhole(text)).toBeUndefined();
    for (const piece of [1, 3, 1000]) {
      const { value, told } = readInPieces(text, piece);
      expect(value).toBeUndefined();
      expect(told).toEqual([]);
    }
  });

  it.each([
    ['strings with every kind of escape', escapy],
    ['an escape cut short', String.raw`{"items":["\u12","\\"]}`],
    ['a backslash before the closing quote', String.raw`["a\\","\\\"",""]`],
  ])('%s, cut into two and into three pieces at every place, reads as JSON.parse does', (_, text) => {
    const whole = parsedWhole(text);
    const check = (ends: number[]) => {
      const { value } = readArriving(text, ends);
      if (whole === undefined) expect(value).toBeUndefined();
      else expectSameValue(value, text);
    };
    for (let cut = 0; cut <= text.length; cut++) {
      check([cut]);
      for (let second = cut + 1; second < text.length; second++) check([cut, second]);
    }
  });

  describe('a long string arriving in many pieces', () => {
    const SIZE = 10 * 1024 * 1024;
    it.each([
      ['plain letters', 'x'],
      ['escaped quotes', '\\"'],
      ['escaped backslashes', '\\\\'],
      ['escaped quotes and backslashes', '\\\\\\"'],
      ['letters with unicode escapes', 'ab\\u00e9'],
    ])('of %s is looked at a bounded number of times per character', (_, unit) => {
      const text = '{"items":["' + unit.repeat(Math.ceil(SIZE / unit.length)) + '"],"n":1}';
      const piece = Math.ceil(text.length / 1000);
      const arriving: string[] = [];
      for (let end = piece; end < text.length + piece; end += piece) arriving.push(text.slice(0, end));
      const reader = new JsonListReader(() => undefined, 1);
      let value: JsonValue | undefined;
      const looked = charactersLookedAt(() => {
        for (const sofar of arriving) while (!reader.read(sofar, Infinity, () => 0));
        value = reader.value(text);
      });
      expect(looked).toBeGreaterThanOrEqual(text.length);
      expect(looked).toBeLessThan(5 * text.length);
      expect(value).toEqual(JSON.parse(text));
    });

    it('looks at the clock inside one long string, and goes on where it stopped', () => {
      const text = '["' + '\\"ab'.repeat(500_000) + '",1]';
      const reader = new JsonListReader(() => undefined, 1);
      let clock = 0;
      let calls = 0;
      let mostBetweenLooks = 0;
      charactersLookedAt((looked) => {
        let lastLook = looked();
        const now = () => {
          mostBetweenLooks = Math.max(mostBetweenLooks, looked() - lastLook);
          lastLook = looked();
          return clock++;
        };
        while (!reader.read(text, clock + 1, now)) calls++;
      });
      expect(calls).toBeGreaterThan(10);
      expect(mostBetweenLooks).toBeLessThan(text.length / 10);
      expectSameValue(reader.value(text), text);
    });
  });

  describe('first entries', () => {
    it.each([
      ['a root array', offers],
      ['a root object, the list last', { title: 'T', items: offers }],
      ['a root object, the list first', { items: offers, title: 'T' }],
    ])('of %s are told once, before the rest has arrived, as the value’s own', (_, answer) => {
      const text = JSON.stringify(answer) + ' \n';
      const { value, told } = readInPieces(text, 50, 5);
      expect(told).toHaveLength(1);
      expect(told[0].items).toEqual(offers.slice(0, 5));
      expect(told[0].arrived).toBeLessThan(text.length / 2);
      const items = listOf(value as JsonValue) ?? [];
      expect(told[0].items.every((item, i) => item === items[i])).toBe(true);
    });

    it('of a root object are told before the entries after them are parsed', () => {
      const rows = Array.from({ length: 5000 }, (_, i) => ({
        id: 'o' + String(i),
        title: 'Oferta ' + String(i),
      }));
      const text = JSON.stringify({ title: 'T', items: rows });
      const parse = JSON.parse;
      let parsed = 0;
      let parsedWhenTold = -1;
      JSON.parse = (part: string): unknown => {
        parsed += part.length;
        return parse(part);
      };
      try {
        const reader = new JsonListReader(() => (parsedWhenTold = parsed), 100);
        while (!reader.read(text, Infinity, () => 0));
        expect(parse(JSON.stringify(reader.value(text)))).toEqual(parse(text));
      } finally {
        JSON.parse = parse;
      }
      expect(parsedWhenTold).toBeGreaterThan(0);
      expect(parsedWhenTold).toBeLessThan(text.length / 10);
    });

    it('are all of a list shorter than the first count, and nothing for a text that is not a list', () => {
      expect(readInPieces('{"items":[1,2,3]}', 4, 10).told.map((t) => t.items)).toEqual([[1, 2, 3]]);
      expect(readInPieces('[1,2,3]', 4, 10).told.map((t) => t.items)).toEqual([[1, 2, 3]]);
      expect(readInPieces('{"title":"x","other":[1,2,3]}', 4, 1).told).toEqual([]);
    });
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

  it('reads changed texts, cut at random places, as one JSON.parse does, and tells only the final list’s entries', () => {
    // A root object with a later "items" member keeps its first list; JSON.parse alone keeps the last.
    const laterItems = (text: string) => (text.match(/"(items|\\u0069tems)"\s*:/g) ?? []).length > 1;
    const bases = [...listTexts, ...wholeTexts, ...laterItemsTexts].map(([, text]) => text);
    const marks = ['"', '\\', ',', '[', ']', '{', '}', ':', ' ', '\u00a0', 'u', '"items":[0],'];
    const random = randomOf(29);
    let read = 0;
    for (let round = 0; round < 4000; round++) {
      const base = bases[random(bases.length)];
      const at = random(base.length + 1);
      const text =
        round % 4 === 0
          ? base
          : round % 4 === 1
            ? base.slice(0, at) + base.slice(at + 1)
            : base.slice(0, at) + marks[random(marks.length)] + base.slice(at);
      const ends = Array.from({ length: random(5) }, () => random(text.length + 1)).sort((a, b) => a - b);
      const { value, told } = readArriving(text, ends, 1 + random(3));
      const whole = parsedWhole(text);
      if (whole === undefined) {
        expect(value, text).toBeUndefined();
        continue;
      }
      if (value !== undefined) {
        read++;
        if (!laterItems(text)) expectSameValue(value, text);
      }
      const list = listOf(value ?? whole.value);
      for (const { items } of told) {
        expect(list, text).toBeDefined();
        expect(items, text).toEqual(list?.slice(0, items.length));
      }
    }
    expect(read).toBeGreaterThan(500);
  });
});
