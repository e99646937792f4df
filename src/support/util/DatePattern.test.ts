/*
 * Compares `DatePattern` with date-fns as the reference, for each listed pattern over a spread of
 * dates. Both sides write in local time, so the comparison holds in whatever time zone the tests
 * run.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DatePattern } from './DatePattern';

// Every pattern the list and template screens write, and the texts they wrote with date-fns.
const PATTERNS = [
  'y-MM-dd',
  'y MMM d',
  'HH:mm:ss',
  'M/d/yy',
  'MMM d, y',
  'h:mm:ss a',
  'd/M/yy',
  'd/M/y',
  'H:mm:ss',
  'dd/MM/yy',
  'dd/MM/y',
  'HH:mm',
  'h:mm a',
  'H:mm',
];
/**
 * Gives 72 dates, six hours in each of twelve months. Hours 0 and 12 must both read 12 on a
 * 12-hour clock, and 2009 needs the padded year 09.
 */
const DATES = Array.from({ length: 12 }, (_, month) =>
  [0, 9, 11, 12, 13, 23].map((hour) => new Date(2009 + month, month, 1 + month * 2, hour, month * 5, month)),
).flat();

describe('DatePattern', () => {
  it.each(PATTERNS)('writes %s as the screens have always shown it', (pattern) => {
    const written = new DatePattern(pattern);
    for (const date of DATES) expect(written.format(date)).toBe(format(date, pattern));
  });

  it('refuses a field it does not know, so a new pattern cannot print a wrong date', () => {
    // The constructor only splits the pattern; the unknown field is refused when `format` reaches
    // it.
    expect(() => new DatePattern('EEEE').format(new Date())).toThrow(
      'Date pattern field not supported: EEEE',
    );
  });
});
