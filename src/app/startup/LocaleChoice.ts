import { RuntimeLocale } from '../../core/messages/RuntimeLocale';

/** What the loader reads to pick the locale variant. */
export interface LocaleSources {
  /** The page address's query text ("?locale=es"). */
  readonly query: string;
  /** The host page's declared language (`<html lang>`). */
  readonly pageLanguage: string | null | undefined;
  /** The browser's preferred language. */
  readonly browserLanguage: string | null | undefined;
}

const SHIPPED: readonly RuntimeLocale[] = [RuntimeLocale.pt_BR, RuntimeLocale.en_US, RuntimeLocale.es];

/**
 * The compiled variant to run: a `locale` query parameter first, then the host page's declared language,
 * then the browser's, then Brazilian Portuguese. A bare "es" or "es-AR" is Spanish; "en" is English
 * (United States); anything not shipped is passed over.
 */
export function chooseLocale(sources: LocaleSources): RuntimeLocale {
  const candidates = [
    new URLSearchParams(sources.query).get('locale'),
    sources.pageLanguage,
    sources.browserLanguage,
  ];
  for (const candidate of candidates) {
    const locale = variantOf(candidate);
    if (locale !== undefined) return locale;
  }
  return RuntimeLocale.pt_BR;
}

function variantOf(tag: string | null | undefined): RuntimeLocale | undefined {
  if (tag === null || tag === undefined) return undefined;
  const normalised = tag.trim().replace('-', '_');
  const exact = SHIPPED.find((locale) => locale.name.toLowerCase() === normalised.toLowerCase());
  if (exact !== undefined) return exact;
  const language = normalised.split('_')[0].toLowerCase();
  if (language === 'pt') return RuntimeLocale.pt_BR;
  if (language === 'en') return RuntimeLocale.en_US;
  if (language === 'es') return RuntimeLocale.es;
  return undefined;
}
