import { DecimalNumber } from '../../item/DecimalNumber';
import { IllegalArgumentException } from '../../../support/exception/IllegalArgumentException';
import { NullPointerException } from '../../../support/exception/NullPointerException';
import { JsonDecodingException } from './JsonDecodingException';
import { JsonParseException } from './JsonParseException';
import { TextExcerpt } from '../../../support/text/TextExcerpt';
import { JsonText } from './JsonText';
import { isJsonObject, type JsonObject, type JsonValue } from './JsonValue';

const INT_MIN = -2147483648;
const INT_MAX = 2147483647;

/**
 * The value kinds of snapshot records. Each reader takes the member's JSON
 * value (undefined when the member is missing) and either answers the decoded
 * value or throws the kind's decoding error; a missing member and a JSON null
 * read alike.
 */
export class SnapshotJson {
  /**
   * Parses the whole text strictly. A byte-order mark, or the NUL characters of a UTF-16 or UTF-32 file
   * read as UTF-8, is named as such: the parser would quote a character no one can see.
   */
  static parse(text: string | undefined | null): JsonValue {
    if (text === undefined || text === null) throw new NullPointerException();
    if (text === '') {
      throw new IllegalArgumentException('empty argument (the snapshot is empty: a JSON object is expected)');
    }
    if (text.startsWith('\uFEFF')) {
      throw new JsonParseException(
        'the text starts with a byte-order mark (U+FEFF); a snapshot is UTF-8 without one',
      );
    }
    try {
      return JSON.parse(text) as JsonValue;
    } catch (error) {
      const nul = text.slice(0, 4).indexOf('\u0000');
      if (nul >= 0) {
        throw new JsonParseException(
          'the text holds NUL characters from its start (the first at position ' +
            String(nul) +
            '): it is UTF-16 or UTF-32, and a snapshot is UTF-8',
          error,
        );
      }
      const message = error instanceof Error ? error.message : String(error);
      throw new JsonParseException(TextExcerpt.visible(message), error);
    }
  }

  /** The member `key` of a record object; undefined when it is not the object's own member. */
  static member(object: JsonObject, key: string): JsonValue | undefined {
    return Object.hasOwn(object, key) ? object[key] : undefined;
  }

  /** The member `key` of a record object decoded by `read`; a decoding error names the member. */
  static at<T>(object: JsonObject, key: string, read: (value: JsonValue | undefined) => T): T {
    return SnapshotJson.within(key, () => read(SnapshotJson.member(object, key)));
  }

  /** What `decode` answers; a decoding error raised inside it is placed one member or element further in. */
  private static within<T>(segment: string | number, decode: () => T): T {
    try {
      return decode();
    } catch (error) {
      if (error instanceof JsonDecodingException) throw error.within(segment);
      throw error;
    }
  }

  /** Text; booleans and numbers give their JSON text. */
  static text(this: void, value: JsonValue | undefined): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return JsonText.write(value);
    throw new JsonDecodingException('Expected a json string, but was given: ' + JsonText.quote(value));
  }

  /** Flag; absent reads false. */
  static flag(this: void, value: JsonValue | undefined): boolean {
    if (value === undefined || value === null) return false;
    if (typeof value === 'boolean') return value;
    throw new JsonDecodingException('Expected a json boolean, but was given: ' + JsonText.quote(value));
  }

  /** Whole number: a number or a decimal text, clamped to 32 bits and truncated; absent reads 0. */
  static wholeNumber(this: void, value: JsonValue | undefined): number {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number') return SnapshotJson.toInt(value);
    if (typeof value === 'string') {
      const real = DecimalNumber.tryParse(value);
      if (real !== null) return SnapshotJson.toInt(real);
    }
    throw new JsonDecodingException('Expected a json number, but was given: ' + JsonText.quote(value));
  }

  /** A real clamped to the 32-bit signed range and truncated toward zero; NaN gives 0. */
  static toInt(real: number): number {
    if (Number.isNaN(real)) return 0;
    if (real <= INT_MIN) return INT_MIN;
    if (real >= INT_MAX) return INT_MAX;
    return Math.trunc(real) | 0;
  }

  /** List of elements decoded in order; an element that decodes to absent stays as undefined. */
  static list<T>(value: JsonValue | undefined, element: (value: JsonValue) => T): T[] | undefined {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) {
      throw new JsonDecodingException('Expected a json array, but was given: ' + JsonText.quote(value));
    }
    const result = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) result[i] = SnapshotJson.within(i, () => element(value[i]));
    return result;
  }

  /** Map of member name to decoded value, in member order. */
  static map<T>(value: JsonValue | undefined, element: (value: JsonValue) => T): Map<string, T> | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) {
      throw new JsonDecodingException('Expected a json object, but was given: ' + JsonText.quote(value));
    }
    const result = new Map<string, T>();
    for (const name of Object.keys(value)) {
      result.set(
        name,
        SnapshotJson.within(name, () => element(value[name])),
      );
    }
    return result;
  }

  /**
   * A nested record. Whatever the wrong value was, the kind's text ends with null: callers match this
   * text, so it stays as the builder's readers word it, and the value it was follows the member's path.
   */
  static record<T>(value: JsonValue | undefined, decoder: (object: JsonObject) => T): T | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) {
      throw new JsonDecodingException('Expected a json object, but was given: null', JsonText.quote(value));
    }
    return decoder(value);
  }

  /** Any JSON value kept for a later stage; null reads absent. */
  static raw(this: void, value: JsonValue | undefined): JsonValue | undefined {
    return value === null ? undefined : value;
  }
}
