/** Characters a reader cannot see in a message: controls, format marks (a byte-order mark), separators, lone surrogates. */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}]/gu;

/**
 * Short, visible excerpts of outside texts for error messages. A bad value may be megabytes long (a
 * snapshot member holding a script bundle); a message quotes only its start, with the whole length.
 */
export class TextExcerpt {
  /** How many characters of a long text a message shows. */
  static readonly LIMIT = 100;

  /** The text as it is when short, else its first characters, "…" and its length; absent reads "undefined". */
  static of(text: string | undefined): string {
    return text === undefined ? 'undefined' : TextExcerpt.cut(text, text.length);
  }

  /**
   * `start`, the beginning of a text of `length` characters, as a message shows it: invisible
   * characters written as \uXXXX escapes (so a JSON text stays JSON), cut to the limit.
   */
  static cut(start: string, length: number): string {
    if (length <= TextExcerpt.LIMIT) return TextExcerpt.visible(start);
    let end = Math.min(TextExcerpt.LIMIT, start.length);
    // Never between the two halves of a character outside the basic plane.
    if (end > 0 && end < start.length && /[\uD800-\uDBFF]/.test(start.charAt(end - 1))) end -= 1;
    return TextExcerpt.visible(start.slice(0, end)) + '… (' + String(length) + ' characters)';
  }

  /** The text with each invisible character written as a \uXXXX escape. */
  static visible(text: string): string {
    return text.replace(INVISIBLE, (found) =>
      Array.from(
        { length: found.length },
        (_, i) => '\\u' + found.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0'),
      ).join(''),
    );
  }
}
