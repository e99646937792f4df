/** Fills the array with random bytes; the web view's cryptographic generator unless a test gives one. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => void;

/**
 * Random version-4 UUID texts. They also serve as the OAuth `state`, so they come from the
 * cryptographic generator rather than `Math.random`.
 */
export class UuidGenerator {
  private static digits: string | null = null;

  /** Eight, four, four, four and twelve lower-case hex digits; the third group starts with "4". */
  static randomUuid(random: RandomBytes = (bytes) => crypto.getRandomValues(bytes)): string {
    UuidGenerator.digits ??= '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
    const digits = UuidGenerator.digits;
    const bytes = new Uint8Array(36);
    random(bytes);
    const chars: string[] = [];
    for (let i = 0; i < 36; i++) {
      if (i === 8 || i === 13 || i === 18 || i === 23) chars.push('-');
      else if (i === 14) chars.push('4');
      else {
        // 256 is a multiple of 16, so the low four bits of a byte are unbiased.
        const r = bytes[i] & 15;
        chars.push(digits.charAt(i === 19 ? (r & 3) | 8 : r));
      }
    }
    return chars.join('').toLowerCase();
  }
}
