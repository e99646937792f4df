import Mustache from 'mustache';
import { ContentHtmlSanitizer } from '../../content/item/ContentHtmlSanitizer';
import { Formatter } from './Formatter';
import type { TemplateContext } from './TemplateContext';

/** A template compiled once; every rendering of its screen executes it again. */
export interface CompiledTemplate {
  /** The page text for a template context (plain keyed objects, lists and values). */
  execute(context: object): string;
}

/** A compiler bound to one formatter. */
export interface TemplateCompiler {
  compile(template: string): CompiledTemplate;
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

type Token = string[];

const NO_PARTIALS: Mustache.PartialsOrLookupFn = () => undefined;

/**
 * The engine with the screen's own rules: values become text through the `Formatter`, a missing value is
 * the empty text, and zero is a value like any other in sections. `{{name}}` writes its value as text
 * (escaped, so content cannot add markup or scripts to the page); `{{{name}}}` and `{{& name}}` write it
 * as markup, cleaned of scripts and other active content first.
 */
class ScreenWriter extends Mustache.Writer {
  constructor(private readonly formatter: Formatter) {
    super();
  }

  override escapedValue(token: Token, context: Mustache.Context): string {
    const value: unknown = context.lookup(token[1]);
    if (value === null || value === undefined) return '';
    return escapeHtml(this.formatter.format(value));
  }

  override unescapedValue(token: Token, context: Mustache.Context): string {
    const value: unknown = context.lookup(token[1]);
    if (value === null || value === undefined) return '';
    if (typeof value !== 'string') return escapeHtml(this.formatter.format(value));
    return ContentHtmlSanitizer.sanitize(value);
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
