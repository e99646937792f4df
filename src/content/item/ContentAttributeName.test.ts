/*
 * Pins the order, keys and lookup of the attribute name constants, since a constant moved or
 * inserted shifts the ordinals after it.
 */
import { describe, expect, it } from 'vitest';
import { ContentAttributeName } from './ContentAttributeName';

describe('ContentAttributeName', () => {
  it.each([
    ['ID', 0, 'id'],
    ['MUSIC_URL', 10, 'url'],
    ['FRAME_URL', 11, 'url'],
    ['NICKNAME', 34, 'nickName'],
    ['BIRTHDAY', 37, 'birthDay'],
    ['MARKER_IMAGE', 42, 'marker_image'],
    ['TYPE', 46, 'postType'],
    ['NAME', 48, 'name'],
  ])('%s is constant %i with the key %s', (name, ordinal, key) => {
    const constant = ContentAttributeName.valueOf(name);
    expect(constant.ordinal).toBe(ordinal);
    expect(constant.key).toBe(key);
    // The ordinal is also the index in `values`, and the lookup gives the very same object, not
    // just an equal one.
    expect(ContentAttributeName.values[ordinal]).toBe(constant);
  });

  it('has 49 constants whose keys repeat only for the two url ones', () => {
    expect(ContentAttributeName.values).toHaveLength(49);
    const keys = ContentAttributeName.values.map((constant) => constant.key);
    // Keeps only the second and later uses of a key, so one `url` stands for the pair.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual(['url']);
  });

  it.each(['type', 'Id', ''])('refuses %j', (name) => {
    expect(() => ContentAttributeName.valueOf(name)).toThrow('Enum constant undefined: ' + name);
  });
});
