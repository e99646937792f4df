import mustache from 'mustache';
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';

/** A JSON object as parsed from text. */
export type JsonObject = { [name: string]: unknown };

/** A token as `mustache.parse` gives it: kind, name or text, start, end, and a section's children. */
type Token = [string, string, number, number, Token[]?];

const TAGS: [string, string] = ['{{', '}}'];

/** Characters that change a text when it is written into a JSON string as it is, or that it must escape. */
// eslint-disable-next-line no-control-regex -- the control characters are among those JSON escapes
const NOT_JSON_SAFE = /["\\\u0000-\u001f\ud800-\udfff]/;

/**
 * Writes a value so that it reads back as its own text inside the JSON string it stands in: a category
 * named "Frutas & Legumes", or holding a quote or a backslash, reaches the service unchanged.
 */
function escapeForJsonString(value: string): string {
  return NOT_JSON_SAFE.test(value) ? JSON.stringify(value).slice(1, -1) : value;
}

/** The template's tokens, from a writer of its own so that Mustache's shared cache does not grow with them. */
function tokenize(template: string): Token[] {
  return new mustache.Writer().parse(template, TAGS) as Token[];
}

/** Raised inside the direct rendering when only the rendering of the whole text gives the exact result. */
class NeedsText extends Error {}

/** The state's text values as the template sees them, looked up as Mustache looks names up. */
class View {
  private context: InstanceType<typeof mustache.Context> | undefined;

  constructor(private readonly values: ReadonlyMap<string, string>) {}

  /** The visible text of a name, or undefined: only the state's text members are visible. */
  text(name: string): string | undefined {
    if (name.indexOf('.') <= 0) return this.values.get(name);
    // Dotted names walk into values the way Mustache does ("q.0" is a text's first letter).
    const value: unknown = this.dotted().lookup(name);
    return typeof value === 'string' ? value : undefined;
  }

  private dotted(): InstanceType<typeof mustache.Context> {
    if (this.context === undefined) {
      // Prototype-free, so that names such as "constructor" are not visible through Object.prototype.
      const view = Object.create(null) as Record<string, string>;
      for (const [name, value] of this.values) view[name] = value;
      this.context = new mustache.Context(view);
    }
    return this.context;
  }
}

/** The parts of a configuration: fixed values, texts with tags, objects and arrays. */
type Part =
  | { readonly kind: 'fixed'; readonly value: unknown }
  | { readonly kind: 'text'; readonly tokens: Token[] }
  | { readonly kind: 'object'; readonly names: readonly string[]; readonly parts: readonly Part[] }
  | { readonly kind: 'array'; readonly parts: readonly Part[] };

/** One configuration, prepared once: its JSON text and tokens, and its parts where tags stay inside texts. */
class CompiledConfiguration {
  readonly tokens: Token[];
  readonly parts: Part | null;

  constructor(readonly text: string) {
    this.tokens = tokenize(text);
    this.parts = CompiledConfiguration.partsOf(JSON.parse(text) as unknown);
  }

  /**
   * The parts of a JSON value, or null when a tag can reach outside the text it stands in (a member
   * name, a section over several texts, a partial, a change of delimiters): such configurations are
   * rendered as a whole text, whose result the parts could not give.
   */
  private static partsOf(value: unknown): Part | null {
    if (typeof value === 'string') {
      if (!value.includes('{{')) return { kind: 'fixed', value };
      const tokens = CompiledConfiguration.textTokens(value);
      return tokens === null ? null : { kind: 'text', tokens };
    }
    if (Array.isArray(value)) {
      const parts: Part[] = [];
      for (const element of value) {
        const part = CompiledConfiguration.partsOf(element);
        if (part === null) return null;
        parts.push(part);
      }
      return { kind: 'array', parts };
    }
    if (typeof value === 'object' && value !== null) {
      const names = Object.keys(value);
      const parts: Part[] = [];
      for (const name of names) {
        // A name that would set the prototype of the object built for it stays with the parsed text.
        if (name.includes('{{') || name === '__proto__') return null;
        const part = CompiledConfiguration.partsOf((value as JsonObject)[name]);
        if (part === null) return null;
        parts.push(part);
      }
      return { kind: 'object', names, parts };
    }
    return { kind: 'fixed', value };
  }

  /**
   * The tokens of one text as it stands in the JSON text, with its literal pieces decoded; null when the
   * text does not hold its tags by itself. The text is tokenized with its quotes, as in the JSON text,
   * so that no tag stands alone on its line; JSON escapes never hold a brace, so the pieces between
   * tags decode on their own.
   */
  private static textTokens(value: string): Token[] | null {
    let tokens: Token[];
    try {
      tokens = tokenize(JSON.stringify(value));
    } catch {
      return null;
    }
    // The first piece opens with the quote and the last one closes with it.
    const first = tokens[0];
    const last = tokens[tokens.length - 1];
    if (tokens.length < 2 || first[0] !== 'text' || last[0] !== 'text') return null;
    const inner: Token[] = [
      ['text', first[1].slice(1), first[2], first[3]],
      ...tokens.slice(1, -1),
      ['text', last[1].slice(0, -1), last[2], last[3]],
    ];
    return CompiledConfiguration.decoded(inner);
  }

  private static decoded(tokens: Token[]): Token[] | null {
    const result: Token[] = [];
    for (const token of tokens) {
      switch (token[0]) {
        case 'text':
          result.push(['text', JSON.parse('"' + token[1] + '"') as string, token[2], token[3]]);
          break;
        case 'name':
        case '&':
          result.push(token);
          break;
        case '#':
        case '^': {
          const children = CompiledConfiguration.decoded(token[4] ?? []);
          if (children === null) return null;
          result.push([token[0], token[1], token[2], token[3], children]);
          break;
        }
        case '!':
          break;
        default:
          return null;
      }
    }
    return result;
  }
}

/**
 * Renders a service's configuration over the text values of a navigation state with the rules that
 * configurations rely on: only the state's text members are visible, a variable that names nothing
 * fails instead of writing nothing, a section over a visible text is written once, partials are
 * refused, and values are escaped for the JSON string they stand in (triple braces write them raw).
 *
 * The configuration is prepared once per object (configurations are immutable once read): where every
 * tag stays inside a text, the result is built directly from the parts, which gives exactly what
 * writing the configuration as JSON, rendering it as a Mustache template and parsing it back gives;
 * the rest is rendered and parsed as a whole text.
 */
export class ServiceConfigTemplate {
  private static readonly compiled = new WeakMap<JsonObject, CompiledConfiguration>();
  /** Tokens of single texts; their number is bounded by the configured services. */
  private static readonly textTemplates = new Map<string, Token[]>();

  private constructor() {}

  static render(configs: JsonObject, values: ReadonlyMap<string, string>): JsonObject {
    let compiled = ServiceConfigTemplate.compiled.get(configs);
    if (compiled === undefined) {
      compiled = new CompiledConfiguration(JSON.stringify(configs));
      ServiceConfigTemplate.compiled.set(configs, compiled);
    }
    const view = new View(values);
    if (compiled.parts !== null) {
      try {
        return ServiceConfigTemplate.build(compiled.parts, view) as JsonObject;
      } catch {
        // A raw value that is not plain JSON string content, or a failure whose message needs the text.
      }
    }
    return ServiceConfigTemplate.renderText(compiled, view);
  }

  private static build(part: Part, view: View): unknown {
    switch (part.kind) {
      case 'fixed':
        return part.value;
      case 'text':
        return ServiceConfigTemplate.write(part.tokens, view, null);
      case 'array':
        return part.parts.map((element) => ServiceConfigTemplate.build(element, view));
      case 'object': {
        const object: JsonObject = {};
        for (let i = 0; i < part.names.length; i++) {
          object[part.names[i]] = ServiceConfigTemplate.build(part.parts[i], view);
        }
        return object;
      }
    }
  }

  /**
   * One text rendered as a template of its own, each value escaped for a quoted string in the text;
   * triple braces write values raw. Used for texts that the service hands on to another language.
   */
  static renderQuotedValues(template: string, values: ReadonlyMap<string, string>): string {
    let tokens = ServiceConfigTemplate.textTemplates.get(template);
    if (tokens === undefined) {
      tokens = tokenize(template);
      ServiceConfigTemplate.textTemplates.set(template, tokens);
    }
    return ServiceConfigTemplate.write(tokens, new View(values), template);
  }

  private static renderText(compiled: CompiledConfiguration, view: View): JsonObject {
    const text = ServiceConfigTemplate.write(compiled.tokens, view, compiled.text);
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

  /**
   * Writes tokens over the view. With the template text, values are escaped for JSON strings and
   * failures name their line; without it (a text's own decoded tokens), values are written as the
   * texts they are, and a raw value that JSON would read differently asks for the whole text.
   */
  private static write(tokens: Token[], view: View, template: string | null): string {
    let out = '';
    for (const token of tokens) {
      switch (token[0]) {
        case 'text':
          out += token[1];
          break;
        case 'name': {
          const value = ServiceConfigTemplate.visible(token, view, template);
          out += template === null ? value : escapeForJsonString(value);
          break;
        }
        case '&': {
          const value = ServiceConfigTemplate.visible(token, view, template);
          if (template === null && NOT_JSON_SAFE.test(value)) throw new NeedsText();
          out += value;
          break;
        }
        case '#':
          if (view.text(token[1]) !== undefined)
            out += ServiceConfigTemplate.write(token[4] ?? [], view, template);
          break;
        case '^':
          if (view.text(token[1]) === undefined)
            out += ServiceConfigTemplate.write(token[4] ?? [], view, template);
          break;
        case '>':
          throw new Error('Template loading not configured');
      }
    }
    return out;
  }

  private static visible(token: Token, view: View, template: string | null): string {
    const value = view.text(token[1]);
    if (value !== undefined) return value;
    if (template === null) throw new NeedsText();
    throw new Error(
      "No key, method or field with name '" + token[1] + "' on line " + String(lineOf(template, token[2])),
    );
  }
}

function lineOf(template: string, position: number): number {
  let line = 1;
  for (let i = 0; i < position; i++) if (template.charCodeAt(i) === 10) line++;
  return line;
}
