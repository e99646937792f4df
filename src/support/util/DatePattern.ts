/** The fields a pattern may name: y, yy, M, MM, MMM, d, dd, H, HH, h, hh, mm, ss, a, 'quoted text'. */
const TOKEN = /([A-Za-z])\1*|'[^']*'|./g;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * A date written by a fixed pattern of numeric fields, in the device's time zone. Month abbreviations
 * and the AM/PM mark come from `Intl` in the pattern's language (English unless told otherwise), as the
 * list and template screens have always shown them whatever the running locale.
 */
export class DatePattern {
  private readonly tokens: readonly string[];
  private readonly months: Intl.DateTimeFormat;
  private readonly dayPeriod: Intl.DateTimeFormat;

  constructor(pattern: string, languageTag = 'en-US') {
    this.tokens = pattern.match(TOKEN) ?? [];
    this.months = new Intl.DateTimeFormat(languageTag, { month: 'short' });
    this.dayPeriod = new Intl.DateTimeFormat(languageTag, { hour: 'numeric', hour12: true });
  }

  format(date: Date): string {
    return this.tokens.map((token) => this.field(token, date)).join('');
  }

  private field(token: string, date: Date): string {
    const hours12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
    switch (token) {
      case 'y':
        return String(date.getFullYear());
      case 'yy':
        return pad(date.getFullYear() % 100, 2);
      case 'M':
      case 'MM':
        return pad(date.getMonth() + 1, token.length);
      case 'MMM':
        return this.months.format(date);
      case 'd':
      case 'dd':
        return pad(date.getDate(), token.length);
      case 'H':
      case 'HH':
        return pad(date.getHours(), token.length);
      case 'h':
      case 'hh':
        return pad(hours12, token.length);
      case 'mm':
        return pad(date.getMinutes(), 2);
      case 'ss':
        return pad(date.getSeconds(), 2);
      case 'a':
        return this.dayPeriod.formatToParts(date).find((part) => part.type === 'dayPeriod')?.value ?? '';
      default:
        if (token.startsWith("'")) return token.slice(1, -1);
        if (/^[A-Za-z]+$/.test(token)) throw new Error('Date pattern field not supported: ' + token);
        return token;
    }
  }
}
