import { DatePattern } from '../../support/util/DatePattern';
import { RuntimeLocale } from '../../core/messages/RuntimeLocale';

interface Patterns {
  readonly shortDate: string;
  readonly mediumDate: string;
  readonly mediumTime: string;
  /** Between the medium date and the medium time of a date-time text. */
  readonly dateTimeJoin: string;
}

const PATTERNS = new Map<RuntimeLocale, Patterns>([
  [
    RuntimeLocale.DEFAULT,
    { shortDate: 'y-MM-dd', mediumDate: 'y MMM d', mediumTime: 'HH:mm:ss', dateTimeJoin: ' ' },
  ],
  [
    RuntimeLocale.en_US,
    { shortDate: 'M/d/yy', mediumDate: 'MMM d, y', mediumTime: 'h:mm:ss a', dateTimeJoin: ', ' },
  ],
  [RuntimeLocale.es, { shortDate: 'd/M/yy', mediumDate: 'd/M/y', mediumTime: 'H:mm:ss', dateTimeJoin: ' ' }],
  [
    RuntimeLocale.pt_BR,
    { shortDate: 'dd/MM/yy', mediumDate: 'dd/MM/y', mediumTime: 'HH:mm:ss', dateTimeJoin: ' ' },
  ],
]);

/** The date texts of the list rows in the running locale, in the device's time zone. */
export class ListDateFormat {
  private readonly patterns: Patterns;
  private readonly formats: Readonly<Record<'shortDate' | 'mediumDate' | 'mediumTime', DatePattern>>;

  constructor(locale: RuntimeLocale) {
    this.patterns = PATTERNS.get(locale) ?? (PATTERNS.get(RuntimeLocale.DEFAULT) as Patterns);
    this.formats = {
      shortDate: new DatePattern(this.patterns.shortDate),
      mediumDate: new DatePattern(this.patterns.mediumDate),
      mediumTime: new DatePattern(this.patterns.mediumTime),
    };
  }

  shortDate(date: Date): string {
    return this.formats.shortDate.format(date);
  }

  mediumDate(date: Date): string {
    return this.formats.mediumDate.format(date);
  }

  mediumDateTime(date: Date): string {
    return this.mediumDate(date) + this.patterns.dateTimeJoin + this.formats.mediumTime.format(date);
  }

  /** Hours, minutes and seconds of a duration in seconds, each with at least two digits: 65 gives 00:01:05. */
  static duration(seconds: number): string {
    const whole = Math.max(0, Math.min(2147483647, Math.trunc(seconds) || 0));
    const pad = (n: number) => String(n).padStart(2, '0');
    return pad(Math.floor(whole / 3600)) + ':' + pad(Math.floor((whole % 3600) / 60)) + ':' + pad(whole % 60);
  }
}
