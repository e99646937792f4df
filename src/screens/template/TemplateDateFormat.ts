import { DatePattern } from '../../support/util/DatePattern';
import { RuntimeLocale } from '../../core/messages/RuntimeLocale';

interface Patterns {
  readonly mediumDate: string;
  readonly shortDate: string;
  readonly shortTime: string;
  /** Between the short date and the short time of a date-time text. */
  readonly dateTimeJoin: string;
}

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

type Formats = Readonly<Record<'mediumDate' | 'shortDate' | 'shortTime', DatePattern>>;
// Every screen makes its own date format; the patterns, and the Intl formats they hold, are made once.
const FORMATS = new Map<Patterns, Formats>();

/** The publication date texts that template pages receive, in the running locale and the device's time zone. */
export class TemplateDateFormat {
  private readonly patterns: Patterns;
  private readonly formats: Formats;

  constructor(locale: RuntimeLocale) {
    this.patterns = PATTERNS.get(locale) ?? (PATTERNS.get(RuntimeLocale.DEFAULT) as Patterns);
    let formats = FORMATS.get(this.patterns);
    if (formats === undefined) {
      formats = {
        mediumDate: new DatePattern(this.patterns.mediumDate),
        shortDate: new DatePattern(this.patterns.shortDate),
        shortTime: new DatePattern(this.patterns.shortTime),
      };
      FORMATS.set(this.patterns, formats);
    }
    this.formats = formats;
  }

  mediumDate(date: Date): string {
    return this.formats.mediumDate.format(date);
  }

  shortDateTime(date: Date): string {
    return this.formats.shortDate.format(date) + this.patterns.dateTimeJoin + this.shortTime(date);
  }

  shortTime(date: Date): string {
    return this.formats.shortTime.format(date);
  }
}
