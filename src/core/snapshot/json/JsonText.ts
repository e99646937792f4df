import { TextExcerpt } from '../../../support/text/TextExcerpt';
import type { JsonValue } from './JsonValue';

/** An array or object being written: its remaining member names (none for an array) and the next index. */
interface Open {
  readonly value: JsonValue[] | { [member: string]: JsonValue };
  readonly names: readonly string[] | undefined;
  next: number;
}

/**
 * Writes a JSON value back as text the way decoding errors quote it: object
 * members separated by ", " with no space after the colon, array elements by
 * "," alone, numbers in their shortest form. The walk keeps its own stack, so
 * a value nested thousands deep (which the parser accepts) is written too.
 */
export class JsonText {
  /** The whole text. */
  static write(value: JsonValue | undefined): string {
    const parts: string[] = [];
    JsonText.walk(value, (piece) => {
      parts.push(piece);
    });
    return parts.join('');
  }

  /** The text as an error quotes it: the start of a long one, with its length (`TextExcerpt`). */
  static quote(value: JsonValue | undefined): string {
    let start = '';
    let length = 0;
    JsonText.walk(value, (piece) => {
      if (start.length <= TextExcerpt.LIMIT) start += piece.slice(0, TextExcerpt.LIMIT + 1);
      length += piece.length;
    });
    return TextExcerpt.cut(start, length);
  }

  /** Hands the text out piece by piece, in order. */
  private static walk(value: JsonValue | undefined, emit: (piece: string) => void): void {
    const stack: Open[] = [];
    let current: JsonValue | undefined = value ?? null;
    for (;;) {
      if (current !== undefined) {
        if (Array.isArray(current)) {
          emit('[');
          stack.push({ value: current, names: undefined, next: 0 });
        } else if (typeof current === 'object' && current !== null) {
          emit('{');
          stack.push({ value: current, names: Object.keys(current), next: 0 });
        } else {
          emit(JsonText.scalar(current));
        }
        current = undefined;
      }
      const open = stack.at(-1);
      if (open === undefined) return;
      const names = open.names;
      const size = names === undefined ? (open.value as JsonValue[]).length : names.length;
      if (open.next >= size) {
        emit(names === undefined ? ']' : '}');
        stack.pop();
        continue;
      }
      const index = open.next++;
      if (names === undefined) {
        if (index > 0) emit(',');
        current = (open.value as JsonValue[])[index];
      } else {
        const name = names[index];
        emit((index > 0 ? ', ' : '') + JSON.stringify(name) + ':');
        current = (open.value as { [member: string]: JsonValue })[name];
      }
      // A hole or a missing member writes as null, as the recursive writer did.
      current ??= null;
    }
  }

  private static scalar(value: string | number | boolean | null): string {
    if (value === null) return 'null';
    if (typeof value === 'string') return JSON.stringify(value);
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
    return value ? 'true' : 'false';
  }
}
