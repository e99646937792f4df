import type { JsonValue } from './JsonValue';

/**
 * Writes a JSON value back as text the way decoding errors quote it: object
 * members separated by ", " with no space after the colon, array elements by
 * "," alone, numbers in their shortest form.
 */
export class JsonText {
  static write(value: JsonValue | undefined): string {
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'string') return JSON.stringify(value);
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    if (Array.isArray(value)) return '[' + value.map((element) => JsonText.write(element)).join(',') + ']';
    const members: string[] = [];
    for (const name of Object.keys(value))
      members.push(JSON.stringify(name) + ':' + JsonText.write(value[name]));
    return '{' + members.join(', ') + '}';
  }
}
