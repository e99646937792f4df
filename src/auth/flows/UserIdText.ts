import type { JsonValue } from '../../support/json/JsonValue';

/** The user id found in an answer: a string as it is, a number as its shortest decimal text. */
export class UserIdText {
  static readonly NOT_STRING_OR_NUMBER = "Failed to parse user's id, it should be string or number";

  private constructor() {}

  /** Throws an error with `NOT_STRING_OR_NUMBER` for any other JSON value. */
  static of(hit: JsonValue): string {
    if (typeof hit === 'string') return hit;
    if (typeof hit === 'number' && Number.isFinite(hit)) return String(hit);
    throw new Error(UserIdText.NOT_STRING_OR_NUMBER);
  }

  /** The address as failure messages show it: the query may carry credentials, so it is left out. */
  static withoutQuery(address: string): string {
    const queryStart = address.indexOf('?');
    return queryStart < 0 ? address : address.substring(0, queryStart);
  }
}
