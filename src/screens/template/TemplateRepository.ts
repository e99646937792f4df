import Mustache from 'mustache';
import { Formatter } from './Formatter';
import { MarkupScanner } from './MarkupScanner';
import type { TemplateContext } from './TemplateContext';
import { TemplateMarks, TemplatePage, type TemplateSlot } from './TemplatePage';

/** A template compiled once; every rendering of its screen executes it again. */
export interface CompiledTemplate {
  /** The page for a template context (plain keyed objects, lists and values), parsed and inert. */
  execute(context: object): DocumentFragment;
}

/** A compiler bound to one formatter. */
export interface TemplateCompiler {
  compile(template: string): CompiledTemplate;
}

type Token = string[];

const NO_PARTIALS: Mustache.PartialsOrLookupFn = () => undefined;

/**
 * The engine with the screen's own rules: values become text through the `Formatter`, a missing value is
 * the empty text, and zero is a value like any other in sections. No value is written into the page's
 * text: each variable (`{{name}}`, `{{{name}}}`, `{{& name}}`) leaves a mark there, chosen by where the
 * template's text stands at that point, and `TemplatePage` puts the value into its place once the text
 * is parsed.
 */
class ScreenWriter extends Mustache.Writer {
  private scanner = new MarkupScanner();
  private marks = TemplateMarks.random();
  private slots: TemplateSlot[] = [];

  constructor(private readonly formatter: Formatter) {
    super();
  }

  execute(template: string, context: object): DocumentFragment {
    this.scanner = new MarkupScanner();
    this.marks = TemplateMarks.random();
    this.slots = [];
    const text = this.render(template, context, NO_PARTIALS);
    return TemplatePage.build(text, this.marks, this.slots);
  }

  override rawValue(token: Token): string {
    this.scanner.read(token[1]);
    return token[1];
  }

  override escapedValue(token: Token, context: Mustache.Context): string {
    return this.mark(context.lookup(token[1]));
  }

  override unescapedValue(token: Token, context: Mustache.Context): string {
    return this.mark(context.lookup(token[1]));
  }

  private mark(value: unknown): string {
    if (value === null || value === undefined || value === '') return '';
    // Only texts can carry markup; numbers, booleans and tokens are text as they are.
    const slot =
      typeof value === 'string'
        ? { value, markup: true }
        : { value: this.formatter.format(value), markup: false };
    const index = this.slots.push(slot) - 1;
    const mark = this.scanner.isBetweenElements() ? this.marks.between(index) : this.marks.inside(index);
    this.scanner.read(mark);
    return mark;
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
          execute: (context) => writer.execute(template, context),
        };
      },
    };
  }
}
