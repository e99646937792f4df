/*
 * Checks both directions of `MultimapUtil`: flattening a multimap into a plain map, and wrapping
 * each map value in a one-element list. Flattening works only while no key has several values.
 */
import { describe, expect, it } from 'vitest';
import { MultimapConvertionException, MultimapUtil } from './MultimapUtil';

describe('MultimapUtil', () => {
  // Pairs keep the multimap's insertion order, b before a here; spreading into an array makes the
  // comparison order-sensitive.
  it('turns a single-valued multimap into the same pairs, in key order', () => {
    const multimap = new Map([
      ['b', ['2']],
      ['a', ['1']],
    ]);
    expect([...MultimapUtil.toMap(multimap)]).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
  });

  it('refuses a multivalued key, naming it', () => {
    const multimap = new Map([
      ['a', ['1']],
      ['tag', ['x', 'y']],
    ]);
    expect(() => MultimapUtil.toMap(multimap)).toThrow(MultimapConvertionException);
    expect(() => MultimapUtil.toMap(multimap)).toThrow(
      "Can't convert multimap to map. <tag> is multivalued.",
    );
  });

  it('round-trips a map through a multimap', () => {
    const map = new Map([
      ['x', 1],
      ['y', 2],
    ]);
    const multimap = MultimapUtil.toMultimap(map);
    expect([...multimap]).toEqual([
      ['x', [1]],
      ['y', [2]],
    ]);
    expect(MultimapUtil.toMap(multimap)).toEqual(map);
  });
});
