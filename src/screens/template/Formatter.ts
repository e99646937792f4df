import type { TemplateContext } from './TemplateContext';

/**
 * Turns a template value into page text. Texts, numbers and booleans are written out; anything else (a
 * nested map, a list, a content object, a date) cannot be written into markup, so it is kept in the
 * screen's `TemplateContext` and its token stands in the page.
 */
export class Formatter {
  constructor(private readonly context: TemplateContext) {}

  format(value: unknown): string {
    if (typeof value === 'string') return value;
    // The shortest text that reads back to the same number; whole numbers without a fraction.
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return this.context.add(value);
  }
}
