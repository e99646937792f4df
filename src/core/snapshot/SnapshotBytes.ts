import { SnapshotEncodingException } from './SnapshotEncodingException';

/** Byte-order marks of the encodings a snapshot is sometimes saved in by mistake; the longer ones first. */
const MARKS: readonly (readonly [readonly number[], string])[] = [
  [[0x00, 0x00, 0xfe, 0xff], 'UTF-32 (big-endian byte-order mark 00 00 FE FF)'],
  [[0xff, 0xfe, 0x00, 0x00], 'UTF-32 (little-endian byte-order mark FF FE 00 00)'],
  [[0xfe, 0xff], 'UTF-16 (big-endian byte-order mark FE FF)'],
  [[0xff, 0xfe], 'UTF-16 (little-endian byte-order mark FF FE)'],
];

const hex = (byte: number): string => '0x' + byte.toString(16).toUpperCase().padStart(2, '0');

/**
 * The text of a snapshot file. The build and the snapshot check read the file's bytes through here, so
 * bytes that are not UTF-8 stop them with their offset, instead of reaching the app as U+FFFD
 * characters that read as something the builder never wrote. A UTF-8 byte-order mark is kept: the
 * reader names it.
 */
export class SnapshotBytes {
  static decode(bytes: Uint8Array): string {
    for (const [mark, encoding] of MARKS) {
      if (mark.every((byte, i) => bytes[i] === byte)) {
        throw new SnapshotEncodingException('The snapshot is ' + encoding + ', not UTF-8');
      }
    }
    const unmarked = SnapshotBytes.unmarkedWideEncoding(bytes);
    if (unmarked !== undefined)
      throw new SnapshotEncodingException('The snapshot is ' + unmarked + ', not UTF-8');
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      const offset = SnapshotBytes.firstInvalid(bytes);
      throw new SnapshotEncodingException(
        'The snapshot is not valid UTF-8 at byte offset ' +
          String(offset) +
          ' (byte ' +
          hex(bytes[offset] ?? 0) +
          ')',
      );
    }
  }

  /**
   * A file of UTF-16 or UTF-32 without a byte-order mark, told by the NUL bytes that its first
   * character (an ASCII one in any JSON text) brings: NUL is well-formed UTF-8, so such a file decodes
   * until its first letter beyond ASCII, megabytes in, and would be named by that letter's offset.
   * JSON holds no raw NUL, so a NUL among the first four bytes is never a snapshot's.
   */
  private static unmarkedWideEncoding(bytes: Uint8Array): string | undefined {
    const first = bytes.subarray(0, 4).indexOf(0);
    if (first < 0) return undefined;
    const nul = (i: number): boolean => bytes[i] === 0;
    const order =
      bytes.length >= 4 && nul(0) && nul(1) && nul(2) && !nul(3)
        ? 'UTF-32 (big-endian'
        : bytes.length >= 4 && !nul(0) && nul(1) && nul(2) && nul(3)
          ? 'UTF-32 (little-endian'
          : nul(0)
            ? 'UTF-16 (big-endian'
            : 'UTF-16 (little-endian';
    return (
      order +
      ', without a byte-order mark: NUL bytes from its start, the first at byte offset ' +
      String(first) +
      ')'
    );
  }

  /** Offset of the first byte that begins no well-formed UTF-8 sequence (Unicode's table 3-7). */
  static firstInvalid(bytes: Uint8Array): number {
    let i = 0;
    while (i < bytes.length) {
      const lead = bytes[i];
      let size: number;
      let low = 0x80;
      let high = 0xbf;
      if (lead < 0x80) size = 1;
      else if (lead >= 0xc2 && lead <= 0xdf) size = 2;
      else if (lead >= 0xe0 && lead <= 0xef) {
        size = 3;
        if (lead === 0xe0) low = 0xa0; // overlong
        if (lead === 0xed) high = 0x9f; // surrogates
      } else if (lead >= 0xf0 && lead <= 0xf4) {
        size = 4;
        if (lead === 0xf0) low = 0x90; // overlong
        if (lead === 0xf4) high = 0x8f; // beyond U+10FFFF
      } else return i;
      for (let k = 1; k < size; k++) {
        const next = bytes[i + k] as number | undefined;
        const min = k === 1 ? low : 0x80;
        const max = k === 1 ? high : 0xbf;
        if (next === undefined || next < min || next > max) return i;
      }
      i += size;
    }
    return bytes.length;
  }
}
