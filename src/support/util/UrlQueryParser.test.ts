/*
 * Exercises `UrlQueryParser` on bare queries and whole URLs, then checks that results reject
 * changes and that bad escapes throw.
 */
import { describe, expect, it } from 'vitest';
import { UrlQueryParser } from './UrlQueryParser';

/**
 * Sorts by name so that expectations don't depend on map order; the values under a name keep their
 * order.
 */
const entries = (map: ReadonlyMap<string, readonly string[]>) =>
  [...map].sort(([a], [b]) => a.localeCompare(b));

describe('UrlQueryParser', () => {
  // Only the first "=" splits a piece, so "a=1=2" gives a the value "1=2". In "=5&c" the nameless
  // piece is skipped and c gets an empty value.
  it.each<[string | null, [string, string[]][]]>([
    [
      'a=1&b=2&a=3',
      [
        ['a', ['1', '3']],
        ['b', ['2']],
      ],
    ],
    ['x=a+b%21', [['x', ['a b!']]]],
    ['=5&c', [['c', ['']]]],
    ['x', [['x', ['']]]],
    ['a=1=2', [['a', ['1=2']]]],
    [
      'a=1&&b=2&&',
      [
        ['a', ['1']],
        ['b', ['2']],
      ],
    ],
    ['', []],
    [null, []],
  ])('parseQueryString "%s"', (query, expected) => {
    expect(entries(UrlQueryParser.parseQueryString(query))).toEqual(expected);
  });

  // Two "?" cut the URL into three pieces, which gives no parameters at all.
  it.each<[string, [string, string[]][]]>([
    [
      'https://img.example/p?url=https%3A%2F%2Fcdn%2Fa.jpg&w=1',
      [
        ['url', ['https://cdn/a.jpg']],
        ['w', ['1']],
      ],
    ],
    ['https://x/a?b=1#frag', [['b', ['1#frag']]]],
    ['https://x/a', []],
    ['https://x/a?', []],
    ['https://x/a?b=1?c=2', []],
  ])('parseUrl "%s"', (url, expected) => {
    expect(entries(UrlQueryParser.parseUrl(url))).toEqual(expected);
  });

  it('answers a result that the caller cannot change', () => {
    // The cast drops the read-only type, so that the calls below compile and reach the runtime
    // guards.
    const result = UrlQueryParser.parseQueryString('a=1') as Map<string, string[]>;
    expect(() => result.set('b', ['2'])).toThrow(TypeError);
    expect(() => result.delete('a')).toThrow(TypeError);
    expect(() => result.get('a')!.push('2')).toThrow(TypeError);
    expect(result.get('a')).toEqual(['1']);
  });

  it('fails on a malformed escape', () => {
    expect(() => UrlQueryParser.parseQueryString('a=%zz')).toThrow(URIError);
  });
});
