import { IllegalArgumentException } from '../exception/IllegalArgumentException';

const PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})(Z|([+-])(\d{2}):(\d{2}))$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The "yyyy-MM-dd'T'HH:mm:ss.SSSZZZ" form of instants (session expirations,
 * video dates, log records): written in the device's local offset, read back to the same
 * millisecond whatever offset the text carries.
 */
export class IsoDateTimeFormat {
  private constructor() {}

  /** The instant in the device's local offset at that instant; a zero offset is written +00:00. */
  static format(epochMillis: number): string {
    const date = new Date(epochMillis);
    const offsetMinutes = -date.getTimezoneOffset();
    const sign = offsetMinutes < 0 ? '-' : '+';
    const absolute = Math.abs(offsetMinutes);
    return (
      pad(date.getFullYear(), 4) +
      '-' +
      pad(date.getMonth() + 1, 2) +
      '-' +
      pad(date.getDate(), 2) +
      'T' +
      pad(date.getHours(), 2) +
      ':' +
      pad(date.getMinutes(), 2) +
      ':' +
      pad(date.getSeconds(), 2) +
      '.' +
      pad(date.getMilliseconds(), 3) +
      sign +
      pad(Math.floor(absolute / 60), 2) +
      ':' +
      pad(absolute % 60, 2)
    );
  }

  /** Milliseconds since the epoch; the whole text must match, else the text itself is the error message. */
  static parse(text: string): number {
    const match = PATTERN.exec(text);
    if (match === null) throw new IllegalArgumentException(text);
    const [year, month, day, hours, minutes, seconds, millis] = match.slice(1, 8).map(Number);
    const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
    const check = new Date(utc);
    // Date.UTC rolls 31 February over into March; the text must name a real calendar moment.
    if (
      month < 1 ||
      check.getUTCMonth() !== month - 1 ||
      check.getUTCDate() !== day ||
      hours > 23 ||
      minutes > 59 ||
      seconds > 59
    ) {
      throw new IllegalArgumentException(text);
    }
    if (match[8] === 'Z') return utc;
    const offsetHours = Number(match[10]);
    const offsetMinutes = Number(match[11]);
    if (offsetHours > 23 || offsetMinutes > 59) throw new IllegalArgumentException(text);
    const offset = (offsetHours * 60 + offsetMinutes) * 60000;
    return match[9] === '-' ? utc + offset : utc - offset;
  }
}
