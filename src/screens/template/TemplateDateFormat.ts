/*
 * Formats dates with a set of patterns picked once, by locale, when the object is built. The
 * date-time text is put together from the short date, a joining text of the locale and the short
 * time.
 */
import { DatePattern } from '../../support/util/DatePattern';
import { RuntimeLocale } from '../../core/messages/RuntimeLocale';

interface Patterns {
  readonly mediumDate: string;
  readonly shortDate: string;
  readonly shortTime: string;
  /** Between the short date and the short time of a date-time text. */
  readonly dateTimeJoin: string;
}

/**
 * A locale without an entry falls back to the `DEFAULT` one, so that entry must stay: the cast in
 * the constructor relies on it.
 */
const PATTERNS = new Map<RuntimeLocale, Patterns>([
  [
    RuntimeLocale.DEFAULT,
    { mediumDate: 'y MMM d', shortDate: 'y-MM-dd', shortTime: 'HH:mm', dateTimeJoin: ' ' },
  ],
  [
    RuntimeLocale.en_US,
    { mediumDate: 'MMM d, y', shortDate: 'M/d/yy', shortTime: 'h:mm a', dateTimeJoin: ', ' },
  ],
  [RuntimeLocale.es, { mediumDate: 'd/M/y', shortDate: 'd/M/yy', shortTime: 'H:mm', dateTimeJoin: ' ' }],
  [
    RuntimeLocale.pt_BR,
    { mediumDate: 'dd/MM/y', shortDate: 'dd/MM/yy', shortTime: 'HH:mm', dateTimeJoin: ' ' },
  ],
]);

/** The publication date texts that template pages receive, in the running locale and the device's time zone. */
export class TemplateDateFormat {
  private readonly patterns: Patterns;
  private readonly formats: Readonly<Record<'mediumDate' | 'shortDate' | 'shortTime', DatePattern>>;

  constructor(locale: RuntimeLocale) {
    this.patterns = PATTERNS.get(locale) ?? (PATTERNS.get(RuntimeLocale.DEFAULT) as Patterns);
    this.formats = {
      mediumDate: new DatePattern(this.patterns.mediumDate),
      shortDate: new DatePattern(this.patterns.shortDate),
      shortTime: new DatePattern(this.patterns.shortTime),
    };
  }

  mediumDate(date: Date): string {
    return this.formats.mediumDate.format(date);
  }

  shortDateTime(date: Date): string {
    // For 5 March 2024 at 14:07, the `pt_BR` patterns give "05/03/24 14:07"; `en_US` puts a comma
    // and a space between the parts.
    return this.formats.shortDate.format(date) + this.patterns.dateTimeJoin + this.shortTime(date);
  }

  shortTime(date: Date): string {
    return this.formats.shortTime.format(date);
  }
}
