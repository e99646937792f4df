/*
 * Checks how snapshot bytes become text and how files in other encodings are refused. The cases
 * follow the order of checks in `decode`: byte-order marks first, then NUL bytes near the start,
 * then strict UTF-8. Each refusal is compared by its message, because the encoding name or byte
 * offset in it is what tells a builder what is wrong with the file.
 */
import { describe, expect, it } from 'vitest';
import { SnapshotBytes } from './SnapshotBytes';

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);
const utf8 = (text: string): number[] => Array.from(new TextEncoder().encode(text));

describe('SnapshotBytes.decode', () => {
  it('reads UTF-8, characters of every length and a kept byte-order mark', () => {
    expect(SnapshotBytes.decode(bytes(...utf8('{"a":"ação ✓ 😀"}')))).toBe('{"a":"ação ✓ 😀"}');
    // The three mark bytes must come back as U+FEFF, not be swallowed by the decoder.
    expect(SnapshotBytes.decode(bytes(0xef, 0xbb, 0xbf, ...utf8('{}')))).toBe('\uFEFF{}');
  });

  // The little-endian UTF-32 mark begins with the UTF-16 one, FF FE, so its case fails if the
  // shorter mark is ever tried first.
  it.each<[string, number[], string]>([
    [
      'UTF-16 little-endian',
      [0xff, 0xfe, 0x7b, 0x00, 0x7d, 0x00],
      'UTF-16 (little-endian byte-order mark FF FE)',
    ],
    ['UTF-16 big-endian', [0xfe, 0xff, 0x00, 0x7b, 0x00, 0x7d], 'UTF-16 (big-endian byte-order mark FE FF)'],
    [
      'UTF-32 little-endian',
      [0xff, 0xfe, 0x00, 0x00, 0x7b, 0, 0, 0],
      'UTF-32 (little-endian byte-order mark FF FE 00 00)',
    ],
    [
      'UTF-32 big-endian',
      [0x00, 0x00, 0xfe, 0xff, 0, 0, 0, 0x7b],
      'UTF-32 (big-endian byte-order mark 00 00 FE FF)',
    ],
  ])('names a %s file by its byte-order mark', (_name, values, encoding) => {
    expect(() => SnapshotBytes.decode(bytes(...values))).toThrow(
      'The snapshot is ' + encoding + ', not UTF-8',
    );
  });

  /** A text in UTF-16 or UTF-32 of either byte order, with no byte-order mark. */
  const wide = (text: string, size: 2 | 4, order: 'LE' | 'BE'): number[] =>
    Array.from(text).flatMap((character) => {
      const code = character.codePointAt(0) ?? 0;
      // Lists the bytes lowest first, and big-endian reverses them: `ã` (U+00E3) in two bytes is
      // E3 00 or 00 E3. Two bytes hold only characters up to U+FFFF, as no surrogate pairs are
      // made; in four bytes the top one is 0 because code points end at U+10FFFF.
      const units = size === 2 ? [code & 0xff, code >> 8] : [code & 0xff, (code >> 8) & 0xff, code >> 16, 0];
      return order === 'LE' ? units : units.reverse();
    });
  // The one-character case is just 31 00, too short for the four-byte UTF-32 patterns, so it must
  // still be named UTF-16 by its second byte.
  it.each<[string, number[], string]>([
    // A letter beyond ASCII gives bytes that are not UTF-8, far from the start in a real snapshot.
    [
      'UTF-16 little-endian',
      wide('{"name":"Pão"}', 2, 'LE'),
      'UTF-16 (little-endian, without a byte-order mark: NUL bytes from its start, the first at byte offset 1)',
    ],
    [
      'UTF-16 big-endian',
      wide('{"name":"Pão"}', 2, 'BE'),
      'UTF-16 (big-endian, without a byte-order mark: NUL bytes from its start, the first at byte offset 0)',
    ],
    [
      'UTF-32 little-endian',
      wide('{"a":1}', 4, 'LE'),
      'UTF-32 (little-endian, without a byte-order mark: NUL bytes from its start, the first at byte offset 1)',
    ],
    [
      'UTF-32 big-endian',
      wide('{"a":1}', 4, 'BE'),
      'UTF-32 (big-endian, without a byte-order mark: NUL bytes from its start, the first at byte offset 0)',
    ],
    [
      'UTF-16 of one character',
      wide('1', 2, 'LE'),
      'UTF-16 (little-endian, without a byte-order mark: NUL bytes from its start, the first at byte offset 1)',
    ],
  ])(
    'names a %s file without byte-order mark by its NUL bytes, before any UTF-8 check',
    (_name, values, encoding) => {
      expect(() => SnapshotBytes.decode(bytes(...values))).toThrow(
        'The snapshot is ' + encoding + ', not UTF-8',
      );
    },
  );

  // These 11 ASCII bytes put the fault at offset 11, so an offset counted from the wrong place
  // shows up.
  const prefix = utf8('{"name":"Jo');
  // The offset is that of the byte that starts the bad sequence, even when a later byte breaks it:
  // E0 80 AF is reported at E0. In the last case `ção` takes 2 + 2 + 1 bytes, so FF stands at 11 +
  // 5 = 16.
  it.each<[string, number[], number, string]>([
    ['a Latin-1 byte', [0xe3, 0x6f], prefix.length, '0xE3'],
    ['a lone continuation byte', [0x80], prefix.length, '0x80'],
    ['a sequence cut by the end of the file', [0xe2, 0x9c], prefix.length, '0xE2'],
    ['an overlong form of "/"', [0xc0, 0xaf], prefix.length, '0xC0'],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf], prefix.length, '0xE0'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], prefix.length, '0xED'],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], prefix.length, '0xF4'],
    ['a bad byte after good multi-byte ones', [...utf8('ção'), 0xff], prefix.length + 5, '0xFF'],
  ])('refuses %s with its byte offset', (_name, tail, offset, byte) => {
    expect(() => SnapshotBytes.decode(bytes(...prefix, ...tail))).toThrow(
      'The snapshot is not valid UTF-8 at byte offset ' + String(offset) + ' (byte ' + byte + ')',
    );
  });
});
