/** The text form of template values in log lines: maps as {key=value, ...}, lists as [a, b]. */
export class TemplateValueText {
  static of(value: unknown, seen: Set<unknown> = new Set()): string {
    if (value === null || value === undefined) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    if (value instanceof Date) return value.toString();
    if (typeof value !== 'object') return '';
    // Content objects refer to themselves through "id"; a cycle is shown once.
    if (seen.has(value)) return '(this)';
    seen.add(value);
    try {
      if (Array.isArray(value)) return '[' + value.map((v) => TemplateValueText.of(v, seen)).join(', ') + ']';
      const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
      return '{' + entries.map(([k, v]) => String(k) + '=' + TemplateValueText.of(v, seen)).join(', ') + '}';
    } finally {
      seen.delete(value);
    }
  }
}
