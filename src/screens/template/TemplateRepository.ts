import Mustache from 'mustache';
import { Formatter } from './Formatter';
import type { TemplateContext } from './TemplateContext';
import { TemplateValueMarkup } from './TemplateValueMarkup';

/** A template compiled once; every rendering of its screen executes it again. */
export interface CompiledTemplate {
  /** The page text for a template context (plain keyed objects, lists and values). */
  execute(context: object): string;
}

/** A compiler bound to one formatter. */
export interface TemplateCompiler {
  compile(template: string): CompiledTemplate;
}

type Token = string[];

const NO_PARTIALS: Mustache.PartialsOrLookupFn = () => undefined;

/**
 * The engine with the screen's own rules: values become text through the `Formatter`, a missing value is
 * the empty text, and zero is a value like any other in sections. Every variable (`{{name}}`, `{{{name}}}`,
 * `{{& name}}`) writes its value as markup, since content carries formatted text; the markup is cleaned
 * first (`TemplateValueMarkup`), so a value never adds behaviour to the page.
 */
class ScreenWriter extends Mustache.Writer {
  constructor(private readonly formatter: Formatter) {
    super();
  }

  override escapedValue(token: Token, context: Mustache.Context): string {
    return this.markup(context.lookup(token[1]));
  }

  override unescapedValue(token: Token, context: Mustache.Context): string {
    return this.markup(context.lookup(token[1]));
  }

  private markup(value: unknown): string {
    if (value === null || value === undefined) return '';
    // Numbers, booleans and tokens are plain digits and letters; only texts can carry markup.
    if (typeof value !== 'string') return this.formatter.format(value);
    return TemplateValueMarkup.of(value);
  }

  override renderSection(
    token: Token,
    context: Mustache.Context,
    partials?: Mustache.PartialsOrLookupFn,
    originalTemplate?: string,
    config?: Mustache.RenderOptions,
  ): string {
    if (context.lookup(token[1]) === 0) {
      return this.renderTokens(
        token[4] as unknown as Token[],
        context.push(0),
        partials,
        originalTemplate,
        config,
      );
    }
    // The engine answers undefined for a section that renders nothing; the caller skips that.
    return super.renderSection(token, context, partials, originalTemplate, config);
  }

  override renderInverted(
    token: Token,
    context: Mustache.Context,
    partials?: Mustache.PartialsOrLookupFn,
    originalTemplate?: string,
    config?: Mustache.RenderOptions,
  ): string {
    if (context.lookup(token[1]) === 0) return '';
    return super.renderInverted(token, context, partials, originalTemplate, config);
  }
}

/** Compiles the template screens' pages. */
export class TemplateRepository {
  /** Compiles the text at once (a malformed template fails here) with a formatter over the context. */
  static compile(template: string, context: TemplateContext): CompiledTemplate {
    return TemplateRepository.newCompiler(new Formatter(context)).compile(template);
  }

  /** No template loader is set: a partial renders as nothing. */
  static newCompiler(formatter: Formatter): TemplateCompiler {
    return {
      compile: (template) => {
        const writer = new ScreenWriter(formatter);
        writer.parse(template);
        return {
          execute: (context) => writer.render(template, context, NO_PARTIALS),
        };
      },
    };
  }
}
