import mustache from 'mustache';
import { IllegalArgumentException } from '../../core/exception/IllegalArgumentException';

/** A JSON object as parsed from text. */
export type JsonObject = { [name: string]: unknown };

type Token = [string, string, number, number];
type Context = InstanceType<typeof mustache.Context>;

/**
 * Writes a value so that it reads back as its own text inside the JSON
 * string it stands in: a category named "Frutas & Legumes", or holding a
 * quote or a backslash, reaches the service unchanged.
 */
function escapeForJsonString(value: unknown): string {
  return JSON.stringify(String(value)).slice(1, -1);
}

/**
 * Mustache with the rules that service configurations rely on: only the
 * state's text members are visible, a variable that names nothing fails the
 * rendering instead of writing nothing, a section over a visible text is
 * written once, and partials are refused.
 */
class StrictWriter extends mustache.Writer {
  private template = '';

  override render(template: string, view: unknown): string {
    this.template = template;
    return super.render(template, view, undefined, { escape: escapeForJsonString });
  }

  override escapedValue(token: string[], context: Context): string {
    return escapeForJsonString(this.visibleValue(token as unknown as Token, context));
  }

  override unescapedValue(token: string[], context: Context): string {
    return this.visibleValue(token as unknown as Token, context);
  }

  override renderSection(token: string[], context: Context, partials?: unknown, original?: string): string {
    if (!StrictWriter.isVisible(context, token[1])) return '';
    return this.renderTokens(token[4] as unknown as string[][], context, undefined, original);
  }

  override renderInverted(token: string[], context: Context, partials?: unknown, original?: string): string {
    if (StrictWriter.isVisible(context, token[1])) return '';
    return this.renderTokens(token[4] as unknown as string[][], context, undefined, original);
  }

  override renderPartial(): string {
    throw new Error('Template loading not configured');
  }

  private visibleValue(token: Token, context: Context): string {
    const value: unknown = context.lookup(token[1]);
    if (typeof value !== 'string') {
      throw new Error(
        "No key, method or field with name '" + token[1] + "' on line " + String(this.lineOf(token[2])),
      );
    }
    return value;
  }

  private lineOf(position: number): number {
    let line = 1;
    for (let i = 0; i < position; i++) if (this.template.charCodeAt(i) === 10) line++;
    return line;
  }

  private static isVisible(context: Context, name: string): boolean {
    return typeof context.lookup(name) === 'string';
  }
}

/**
 * Renders a service's configuration over the text values of a navigation
 * state: the configuration is written as compact JSON, rendered as a
 * Mustache template and parsed back.
 */
export class ServiceConfigTemplate {
  private static readonly writer = new StrictWriter();

  private constructor() {}

  static render(configs: JsonObject, values: ReadonlyMap<string, string>): JsonObject {
    // A prototype-free view, so that names such as "constructor" are not visible through Object.prototype.
    const view = Object.create(null) as Record<string, string>;
    for (const [name, value] of values) view[name] = value;
    const text = ServiceConfigTemplate.writer.render(JSON.stringify(configs), view);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new IllegalArgumentException(
        'Error parsing JSON: ' + (error instanceof Error ? error.message : String(error)) + '\n' + text,
      );
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new IllegalArgumentException('Error parsing JSON: not an object\n' + text);
    }
    return parsed as JsonObject;
  }
}
