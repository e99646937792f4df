import { describe, expect, it } from 'vitest';
import { SnapshotBytes } from './SnapshotBytes';

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);
const utf8 = (text: string): number[] => Array.from(new TextEncoder().encode(text));

describe('SnapshotBytes.decode', () => {
  it('reads UTF-8, characters of every length and a kept byte-order mark', () => {
    expect(SnapshotBytes.decode(bytes(...utf8('{"a":"ação ✓ 😀"}')))).toBe('{"a":"ação ✓ 😀"}');
    expect(SnapshotBytes.decode(bytes(0xef, 0xbb, 0xbf, ...utf8('{}')))).toBe('\uFEFF{}');
  });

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

  const prefix = utf8('{"name":"Jo');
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
