import { CalendarFields } from './CalendarFields';

const WHOLE_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})(Z|[+-]\d{2}:?\d{2})$/;

/**
 * The date-time pattern of typed date attributes, "yyyy-MM-dd'T'HH:mm:ss.SSSZZZ": date, the letter T,
 * time with milliseconds and a zone offset. The whole text must match.
 */
export class TimestampPattern {
  static readonly PATTERN = "yyyy-MM-dd'T'HH:mm:ss.SSSZZZ";

  /** The instant the text names, or null when it does not follow the pattern or names no real time. */
  static parse(text: string): Date | null {
    const match = WHOLE_TEXT.exec(text);
    if (match === null) return null;
    const fields: CalendarFields = {
      year: Number(match[1]),
      month: Number(match[2]),
      day: Number(match[3]),
      hour: Number(match[4]),
      minute: Number(match[5]),
      second: Number(match[6]),
      millisecond: Number(match[7]),
    };
    const offset = CalendarFields.parseNumericOffset(match[8]);
    if (offset === null || !CalendarFields.isValid(fields)) return null;
    return CalendarFields.toInstantAtOffset(fields, offset);
  }
}
