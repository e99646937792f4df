import type { JsonValue } from './JsonValue';

/**
 * Writes JSON in the compact form that stored records and request bodies use: object members joined
 * by a comma and a blank, array elements by a bare comma, no blank after a colon. Stored sessions and
 * page scripts compare these texts, so the separators are part of the format.
 */
export class JsonText {
  static write(value: JsonValue | undefined): string {
    if (value === undefined) return 'null';
    if (Array.isArray(value)) return '[' + value.map((element) => JsonText.write(element)).join(',') + ']';
    if (typeof value === 'object' && value !== null) {
      const members = Object.keys(value).map(
        (name) => JSON.stringify(name) + ':' + JsonText.write(value[name]),
      );
      return '{' + members.join(', ') + '}';
    }
    return JSON.stringify(value);
  }
}
