import { NumberFormatException } from '../../support/exception/NumberFormatException';

const GRAMMAR = /^([+-]?)(?:(NaN)|(Infinity)|((?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)[dDfF]?)$/;

// Every character up to the blank counts as white space around a number, line breaks included.
function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 32) start++;
  while (end > start && text.charCodeAt(end - 1) <= 32) end--;
  return text.substring(start, end);
}

/** Reads decimal number texts in the grammar that content sources use for numbers and coordinates. */
export class DecimalNumber {
  /** The number that the text holds; fails with `NumberFormatException` for any other text. */
  static parse(text: string): number {
    const match: (string | undefined)[] | null = GRAMMAR.exec(trimControls(text));
    if (match === null) throw NumberFormatException.forInputString(text);
    const negative = match[1] === '-';
    if (match[2] !== undefined) return NaN;
    const magnitude = match[3] !== undefined ? Infinity : Number(match[4]);
    return negative ? -magnitude : magnitude;
  }

  /** As `parse`, but null instead of a failure. */
  static tryParse(text: string): number | null {
    try {
      return DecimalNumber.parse(text);
    } catch {
      return null;
    }
  }
}
