import { format as formatDate, type Locale } from 'date-fns';
import { enUS, es, ptBR } from 'date-fns/locale';
import { PredefinedFormat, type DateFormatLocale } from './PredefinedFormat';
import { ScriptArguments } from './ScriptArguments';

/** The formatting object that bundles get as `QVX.i18n`. */
export interface I18nScriptObject {
  readonly PredefinedFormat: Readonly<Record<string, string>>;
  readonly DateTimeFormat: { format(formatValue: unknown, date: unknown): unknown };
  readonly NumberFormat: { format(currencyCode: unknown, amount: unknown): unknown };
  readonly constants: { readonly shortWeekdays: readonly string[] };
  readonly locale: DateFormatLocale;
}

const DATE_LOCALES: Readonly<Record<DateFormatLocale, Locale>> = { en_US: enUS, es, pt_BR: ptBR };
const LANGUAGE_TAGS: Readonly<Record<DateFormatLocale, string>> = {
  en_US: 'en-US',
  es: 'es',
  pt_BR: 'pt-BR',
};
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Dates and money as the running locale writes them, for bundles. The run's default locale is the
 * Brazilian one.
 */
export class I18nAPI {
  private static readonly formatValues: Readonly<Record<string, string>> = Object.freeze(
    Object.fromEntries(PredefinedFormat.values().map((each) => [each.name, each.name])),
  );

  private readonly locale: DateFormatLocale;

  constructor(localeName: string) {
    this.locale = localeName === 'en_US' || localeName === 'es' ? localeName : 'pt_BR';
  }

  getLocale(): DateFormatLocale {
    return this.locale;
  }

  /** The date in the locale's pattern of the format, in the device's time zone. */
  formatDate(formatValue: unknown, date: unknown): string {
    const predefined =
      typeof formatValue === 'string' && Object.hasOwn(I18nAPI.formatValues, formatValue)
        ? PredefinedFormat.valueOf(formatValue)
        : undefined;
    if (predefined === undefined) throw new TypeError('Unknown predefined format: ' + String(formatValue));
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
      throw new TypeError('A valid date is required to format with ' + predefined.name);
    }
    return formatDate(date, predefined.patternFor(this.locale), { locale: DATE_LOCALES[this.locale] });
  }

  /** The amount text as money in the currency of the ISO 4217 code. */
  formatMoney(currencyCode: unknown, amount: unknown): string {
    if (typeof currencyCode !== 'string') throw new TypeError('The currency code must be a text');
    if (typeof amount !== 'string') throw new TypeError('The amount must be a text holding a decimal number');
    const trimmed = amount.trim();
    if (!DECIMAL.test(trimmed)) throw new TypeError('Not a decimal number: ' + amount);
    const known = I18nAPI.knownCurrencies();
    if (known === null ? !/^[A-Z]{3}$/.test(currencyCode) : !known.has(currencyCode)) {
      throw new RangeError('Currency code ' + currencyCode + ' is unknown in locale ' + this.locale);
    }
    return new Intl.NumberFormat(LANGUAGE_TAGS[this.locale], {
      style: 'currency',
      currency: currencyCode,
    }).format(Number(trimmed));
  }

  /** The seven short weekday names, Sunday first. */
  shortWeekdays(): string[] {
    const localize = DATE_LOCALES[this.locale].localize;
    return [0, 1, 2, 3, 4, 5, 6].map((day) => localize.day(day as 0, { width: 'abbreviated' }));
  }

  /** A new script object. */
  toJs(): I18nScriptObject {
    return {
      PredefinedFormat: I18nAPI.formatValues,
      DateTimeFormat: { format: ScriptArguments.wrap((value, date) => this.formatDate(value, date)) },
      NumberFormat: { format: ScriptArguments.wrap((code, amount) => this.formatMoney(code, amount)) },
      constants: { shortWeekdays: Object.freeze(this.shortWeekdays()) },
      locale: this.locale,
    };
  }

  private static currencies: ReadonlySet<string> | null | undefined;

  /** The codes the locale data knows; null on an engine that cannot list them (older web views). */
  private static knownCurrencies(): ReadonlySet<string> | null {
    if (I18nAPI.currencies === undefined) {
      const intl = Intl as { supportedValuesOf?: (key: 'currency') => string[] };
      I18nAPI.currencies =
        typeof intl.supportedValuesOf === 'function' ? new Set(intl.supportedValuesOf('currency')) : null;
    }
    return I18nAPI.currencies;
  }
}
