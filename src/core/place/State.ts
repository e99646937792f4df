/** A JSON object as the navigation state holds it. */
export type JsonObject = Record<string, unknown>;

/**
 * The navigation state of a screen: one mutable JSON object, wrapped without
 * copying, so that the state service's writes reach the place that holds it.
 */
export class State {
  private readonly values: JsonObject;

  constructor(values: JsonObject = {}) {
    this.values = values;
  }

  /** The wrapped object itself, not a copy. */
  getJsonObject(): JsonObject {
    return this.values;
  }

  get(name: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.values, name) ? this.values[name] : undefined;
  }

  put(name: string, value: unknown): void {
    State.defineMember(this.values, name, value);
  }

  /** Sets an own member, also for names such as "__proto__" that plain assignment treats specially. */
  static defineMember(values: JsonObject, name: string, value: unknown): void {
    Object.defineProperty(values, name, { value, writable: true, enumerable: true, configurable: true });
  }

  /** Only the members whose value is a JSON string; configuration templates render over these. */
  getStringValues(): Map<string, string> {
    const strings = new Map<string, string>();
    for (const [name, value] of Object.entries(this.values)) {
      if (typeof value === 'string') strings.set(name, value);
    }
    return strings;
  }

  toString(): string {
    return '<State values: ' + State.toJsonText(this.values) + ' >';
  }

  /**
   * The JSON text of a value in the form the history tokens and the logs use:
   * object members joined by ", ", array elements by ",".
   */
  static toJsonText(value: unknown): string {
    if (value === null || value === undefined) return 'null';
    if (Array.isArray(value)) return '[' + value.map((element) => State.toJsonText(element)).join(',') + ']';
    switch (typeof value) {
      case 'string':
        return JSON.stringify(value);
      case 'number':
        return Number.isFinite(value) ? String(value) : 'null';
      case 'boolean':
        return String(value);
      case 'object': {
        const members: string[] = [];
        for (const [name, member] of Object.entries(value)) {
          if (member === undefined || typeof member === 'function') continue;
          members.push(JSON.stringify(name) + ':' + State.toJsonText(member));
        }
        return '{' + members.join(', ') + '}';
      }
      default:
        return 'null';
    }
  }
}
