import { CalendarFields } from './CalendarFields';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// Named zones of RFC 822, in minutes east of UTC. Single military letters are left out on purpose:
// their signs are used both ways in the wild.
const NAMED_ZONES: Record<string, number> = {
  ut: 0,
  utc: 0,
  gmt: 0,
  z: 0,
  est: -300,
  edt: -240,
  cst: -360,
  cdt: -300,
  mst: -420,
  mdt: -360,
  pst: -480,
  pdt: -420,
};

const RFC_822 =
  /^(?:(?:mon|tue|wed|thu|fri|sat|sun),\s*)?(\d{1,2})\s+([a-z]{3})\s+(\d{2}|\d{4})\s+(\d{2}):(\d{2})(?::(\d{2}))?\s+([a-z]{1,3}|[+-]\d{4})$/i;

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Reads the dates that feeds write: RFC 822 ("Sat, 07 Sep 2002 00:00:01 GMT") and ISO 8601
 * ("2002-09-07T00:00:01Z"). Anything else, an impossible calendar day included, reads as null.
 * ISO texts without a zone are local time, as ISO 8601 has it.
 */
export class FeedDateReader {
  static parse(text: string): Date | null {
    const trimmed = text.trim();
    return FeedDateReader.parseRfc822(trimmed) ?? FeedDateReader.parseIso8601(trimmed);
  }

  static parseRfc822(text: string): Date | null {
    const match: (string | undefined)[] | null = RFC_822.exec(text);
    if (match === null) return null;
    const month = MONTHS.indexOf(String(match[2]).toLowerCase()) + 1;
    if (month === 0) return null;
    let year = Number(match[3]);
    // Two-digit years as RFC 2822 reads them.
    if (String(match[3]).length === 2) year += year < 50 ? 2000 : 1900;
    const zone = String(match[7]).toLowerCase();
    const offset = zone in NAMED_ZONES ? NAMED_ZONES[zone] : CalendarFields.parseNumericOffset(zone);
    if (offset === null) return null;
    const fields: CalendarFields = {
      year,
      month,
      day: Number(match[1]),
      hour: Number(match[4]),
      minute: Number(match[5]),
      second: match[6] === undefined ? 0 : Number(match[6]),
      millisecond: 0,
    };
    return CalendarFields.isValid(fields) ? CalendarFields.toInstantAtOffset(fields, offset) : null;
  }

  static parseIso8601(text: string): Date | null {
    const match: (string | undefined)[] | null = ISO_8601.exec(text);
    if (match === null) return null;
    const fields: CalendarFields = {
      year: Number(match[1]),
      month: Number(match[2]),
      day: Number(match[3]),
      hour: match[4] === undefined ? 0 : Number(match[4]),
      minute: match[5] === undefined ? 0 : Number(match[5]),
      second: match[6] === undefined ? 0 : Number(match[6]),
      // Dates carry milliseconds; finer fractions are cut off.
      millisecond: match[7] === undefined ? 0 : Number(match[7].substring(0, 3).padEnd(3, '0')),
    };
    if (!CalendarFields.isValid(fields)) return null;
    if (match[8] === undefined) return CalendarFields.toLocalInstant(fields);
    const offset = CalendarFields.parseNumericOffset(match[8]);
    return offset === null ? null : CalendarFields.toInstantAtOffset(fields, offset);
  }
}
