import { TemplateValueText } from './TemplateValueText';

/** Draws a signed 32-bit whole number; the web view's cryptographic generator unless a test gives one. */
export type RandomInt32 = () => number;

const cryptoInt32: RandomInt32 = () => crypto.getRandomValues(new Int32Array(1))[0];

/**
 * The objects a rendered page refers to by token. A page cannot carry an object in its markup, so the
 * template writes a token in its place and the page wiring resolves it back here. Tokens are never
 * removed: the map lives as long as the presenter that owns it.
 */
export class TemplateContext {
  static readonly TOKEN_PREFIX = '##Index@';
  static readonly TOKEN_SUFFIX = '##';

  private readonly objects = new Map<string, unknown>();

  constructor(private readonly random: RandomInt32 = cryptoInt32) {}

  /** Stores the object under a new token and answers the token; a token drawn twice keeps the later object. */
  add(object: unknown): string {
    const token = TemplateContext.TOKEN_PREFIX + String(this.random() | 0) + TemplateContext.TOKEN_SUFFIX;
    this.objects.set(token, object);
    return token;
  }

  /** The object stored under the token; undefined for any other text. */
  get(token: string): unknown {
    return this.objects.get(token);
  }

  /** Whether the text is a token of this context. */
  has(token: string): boolean {
    return this.objects.has(token);
  }

  toString(): string {
    return TemplateValueText.of(this.objects);
  }
}
