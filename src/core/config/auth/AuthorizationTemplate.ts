import Mustache from 'mustache';
import { HtmlEscape } from '../../../platform/text/HtmlEscape';

type Span = readonly [string, string, number, number, ...unknown[]];

/** A failure to render: a tag names a variable that the variables lack. */
export class TemplateRenderException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TemplateRenderException';
  }
}

/**
 * A Mustache template of a header or query parameter value, parsed once when
 * the snapshot is read. Rendering is strict: a variable that is missing or
 * absent fails instead of rendering as empty text, so a misnamed token variable
 * never sends an empty credential.
 */
export class AuthorizationTemplate {
  private readonly variables: readonly { name: string; line: number }[];

  constructor(readonly template: string) {
    const found: { name: string; line: number }[] = [];
    const walk = (spans: readonly Span[]): void => {
      for (const span of spans) {
        const [type, name, start] = span;
        if (type === 'name' || type === '&') {
          found.push({ name, line: template.slice(0, start).split('\n').length });
        }
        const children = span[4];
        if (Array.isArray(children)) walk(children as Span[]);
      }
    };
    walk(Mustache.parse(template));
    this.variables = found;
  }

  render(variables: ReadonlyMap<string, string>): string {
    for (const variable of this.variables) {
      if (variable.name !== '.' && variables.get(variable.name) === undefined) {
        throw new TemplateRenderException(
          `No key, method or field with name '${variable.name}' on line ${variable.line}`,
        );
      }
    }
    return Mustache.render(this.template, Object.fromEntries(variables), {}, { escape: HtmlEscape.escape });
  }
}
