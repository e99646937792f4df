/*
 * Provides a fixed set of request methods as shared objects, with lookup by exact name.
 */
import { IllegalArgumentException } from '../exception/IllegalArgumentException';

export type HttpMethodName = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request method; its name is the method text on the wire. */
export class HttpMethod {
  static readonly GET = new HttpMethod('GET');
  static readonly POST = new HttpMethod('POST');
  static readonly PUT = new HttpMethod('PUT');
  static readonly DELETE = new HttpMethod('DELETE');

  /**
   * Has to stay below the constants: static fields are set in the order written.
   */
  private static readonly all: readonly HttpMethod[] = Object.freeze([
    HttpMethod.GET,
    HttpMethod.POST,
    HttpMethod.PUT,
    HttpMethod.DELETE,
  ]);

  /**
   * Private, so callers share the constants above and can compare methods with `===`.
   */
  private constructor(readonly name: HttpMethodName) {}

  static values(): readonly HttpMethod[] {
    return HttpMethod.all;
  }

  /**
   * Case counts: `get` throws, `GET` returns the constant.
   */
  static valueOf(name: string): HttpMethod {
    const found = HttpMethod.all.find((method) => method.name === name);
    if (found === undefined) throw new IllegalArgumentException('Enum constant undefined: ' + name);
    return found;
  }

  toString(): string {
    return this.name;
  }
}
