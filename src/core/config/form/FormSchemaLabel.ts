import type { RuntimeLocale } from '../../messages/RuntimeLocale';

/** A caption in several languages, by locale name ("pt_BR", "en_US", "es"). */
export class FormSchemaLabel {
  private readonly texts: ReadonlyMap<string, string | undefined>;

  /** Keeps a private copy, so later changes to `texts` do not reach the label. */
  constructor(texts: ReadonlyMap<string, string | undefined>) {
    this.texts = new Map(texts);
    Object.freeze(this);
  }

  /** The text stored under exactly that locale name; no fallback to another locale. */
  getText(localeName: string): string | undefined {
    return this.texts.get(localeName);
  }

  /** The locale name that labels are looked up by for the running variant: "default" reads as "pt_BR". */
  static currentLocale(locale: RuntimeLocale): string {
    return locale.labelLocaleName();
  }
}
