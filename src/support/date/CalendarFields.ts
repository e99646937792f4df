/** The fields of a written date and time, checked against the calendar before they become an instant. */
export interface CalendarFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export const CalendarFields = {
  /** True when the fields name a real day and a time of day (no 30 February, no 25 o'clock). */
  isValid(fields: CalendarFields): boolean {
    const { year, month, day, hour, minute, second, millisecond } = fields;
    if (month < 1 || month > 12) return false;
    const monthLength = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
    if (day < 1 || day > monthLength) return false;
    return hour <= 23 && minute <= 59 && second <= 59 && millisecond <= 999;
  },

  /** The instant of the fields read at the given offset east of UTC, in minutes. */
  toInstantAtOffset(fields: CalendarFields, offsetMinutes: number): Date {
    const date = new Date(0);
    date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
    date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
    return new Date(date.getTime() - offsetMinutes * 60000);
  },

  /** The instant of the fields read as the device's local time. */
  toLocalInstant(fields: CalendarFields): Date {
    const date = new Date(0);
    date.setFullYear(fields.year, fields.month - 1, fields.day);
    date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
    return date;
  },

  /** Offset in minutes of "Z", "+hh", "+hhmm" or "+hh:mm"; null for anything else or out of range. */
  parseNumericOffset(text: string): number | null {
    if (text === 'Z' || text === 'z') return 0;
    const match: (string | undefined)[] | null = /^([+-])(\d{2})(?::?(\d{2}))?$/.exec(text);
    if (match === null) return null;
    const hours = Number(match[2]);
    const minutes = match[3] === undefined ? 0 : Number(match[3]);
    if (hours > 23 || minutes > 59) return null;
    return (match[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
  },
} as const;
