import { EnumConstant } from '../../support/util/EnumConstant';

export type RuntimeLocaleName = 'default' | 'en_US' | 'es' | 'pt_BR';

/**
 * The locale variants the runtime ships: the message tables and the
 * per-locale resources are chosen by it, once per run.
 */
export class RuntimeLocale extends EnumConstant<RuntimeLocaleName> {
  static readonly DEFAULT = new RuntimeLocale('default', 0);
  static readonly en_US = new RuntimeLocale('en_US', 1);
  static readonly es = new RuntimeLocale('es', 2);
  static readonly pt_BR = new RuntimeLocale('pt_BR', 3);

  private static readonly VALUES: readonly RuntimeLocale[] = Object.freeze([
    RuntimeLocale.DEFAULT,
    RuntimeLocale.en_US,
    RuntimeLocale.es,
    RuntimeLocale.pt_BR,
  ]);

  private constructor(name: RuntimeLocaleName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  static values(): readonly RuntimeLocale[] {
    return RuntimeLocale.VALUES;
  }

  /** The constant of that exact name; fails for any other text. */
  static override valueOf(name: string | undefined | null): RuntimeLocale {
    return EnumConstant.lookup(RuntimeLocale.VALUES, name);
  }

  /**
   * The variant of a declared locale name. Host pages write language tags with
   * a hyphen ("pt-BR"), the variants use an underscore; both are accepted.
   * Anything else is the default variant.
   */
  static fromName(name: string): RuntimeLocale {
    const normalised = name.replace('-', '_');
    return RuntimeLocale.VALUES.find((locale) => locale.name === normalised) ?? RuntimeLocale.DEFAULT;
  }

  /**
   * The locale of a build variant number: variants are numbered by locale and
   * the `samsung_galaxy_2` flag, two numbers per locale in the order default,
   * en_US, es, pt_BR; any other number is the default locale.
   */
  static fromVariantNumber(variant: number): RuntimeLocale {
    if (variant === 2 || variant === 3) return RuntimeLocale.en_US;
    if (variant === 4 || variant === 5) return RuntimeLocale.es;
    if (variant === 6 || variant === 7) return RuntimeLocale.pt_BR;
    return RuntimeLocale.DEFAULT;
  }

  /** The language tag of the page in this variant ("pt-BR" for the default one). */
  languageTag(): string {
    return this === RuntimeLocale.DEFAULT ? 'pt-BR' : this.name.replace('_', '-');
  }

  /**
   * The name as the form labels of the snapshot know it: the default variant
   * reads as "pt_BR".
   */
  labelLocaleName(): string {
    return this === RuntimeLocale.DEFAULT ? 'pt_BR' : this.name;
  }
}
