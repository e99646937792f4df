import type { Multimap } from './MultimapUtil';

/** Writes and reads `application/x-www-form-urlencoded` query texts. */
export class QueryStringUtils {
  /** Every (name, value) entry in iteration order, encoded, with blanks written as "+". */
  static format(multimap: Multimap<string, string>): string {
    const pieces: string[] = [];
    for (const [name, values] of multimap) {
      for (const value of values)
        pieces.push(QueryStringUtils.encode(name) + '=' + QueryStringUtils.encode(value));
    }
    return pieces.join('&');
  }

  /**
   * Reads "name=value" pieces; a piece without a value, or with a second "=", is dropped. A malformed
   * percent escape fails with the decoder's `URIError`.
   */
  static parse(text: string): Map<string, string[]> {
    const result = new Map<string, string[]>();
    for (const piece of text.split('&')) {
      const parts = QueryStringUtils.dropTrailingEmpty(piece.split('='));
      if (parts.length !== 2) continue;
      const name = QueryStringUtils.decode(parts[0]);
      const value = QueryStringUtils.decode(parts[1]);
      const list = result.get(name);
      if (list === undefined) result.set(name, [value]);
      else list.push(value);
    }
    return result;
  }

  private static encode(text: string): string {
    return encodeURIComponent(text).replaceAll('%20', '+');
  }

  private static decode(text: string): string {
    return decodeURIComponent(text.replaceAll('+', ' '));
  }

  private static dropTrailingEmpty(parts: string[]): string[] {
    let end = parts.length;
    while (end > 0 && parts[end - 1] === '') end--;
    return parts.slice(0, end);
  }
}
