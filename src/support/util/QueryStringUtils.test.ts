/*
 * Pins down how `QueryStringUtils` writes and reads form-encoded text, by tables of cases, a round
 * trip and a failing escape.
 */
import { describe, expect, it } from 'vitest';
import { QueryStringUtils } from './QueryStringUtils';

describe('QueryStringUtils', () => {
  it.each<[Map<string, string[]>, string]>([
    [new Map(), ''],
    [new Map([['q', ['a b']]]), 'q=a+b'],
    [new Map([['q', ['a&b=c']]]), 'q=a%26b%3Dc'],
    [
      new Map([
        ['a b', ['1', '2']],
        ['c', ['ç']],
      ]),
      'a+b=1&a+b=2&c=%C3%A7',
    ],
  ])('format %o gives "%s"', (multimap, text) => {
    expect(QueryStringUtils.format(multimap)).toBe(text);
  });

  // Empty parts are cut from the end before counting: "a=1=" shrinks to two parts and is kept,
  // "a=" shrinks to one and is dropped, "a=1=2" has three and is dropped. An empty name survives,
  // as in "=x".
  it.each<[string, [string, string[]][]]>([
    ['a=1&a=2', [['a', ['1', '2']]]],
    ['q=a+b%26', [['q', ['a b&']]]],
    ['a=&b', []],
    ['=x', [['', ['x']]]],
    ['a=1=2&b=3', [['b', ['3']]]],
    ['a=1=', [['a', ['1']]]],
    ['', []],
  ])('parse "%s"', (text, entries) => {
    expect([...QueryStringUtils.parse(text)]).toEqual(entries);
  });

  it('reads back what it wrote', () => {
    const multimap = new Map([['name', ['José & Ana', '100%']]]);
    expect(QueryStringUtils.parse(QueryStringUtils.format(multimap))).toEqual(multimap);
  });

  it('fails on a malformed escape', () => {
    expect(() => QueryStringUtils.parse('a=%E0%A4%A')).toThrow(URIError);
  });
});
