/*
 * Checks the date patterns of each locale against one fixed moment, then the duration text and the
 * quoting of picture addresses.
 */
import { describe, expect, it } from 'vitest';
import { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import { CellElements } from './CellElements';
import { ListDateFormat } from './ListDateFormat';

describe('ListDateFormat', () => {
  // Months count from zero, so 2 is March. The date is built in local time, as the formatter
  // writes it, so the results hold in any time zone.
  const when = new Date(2016, 2, 5, 14, 7, 9);

  it.each<[RuntimeLocale, string, string, string]>([
    [RuntimeLocale.en_US, '3/5/16', 'Mar 5, 2016', 'Mar 5, 2016, 2:07:09 PM'],
    [RuntimeLocale.pt_BR, '05/03/16', '05/03/2016', '05/03/2016 14:07:09'],
    [RuntimeLocale.es, '5/3/16', '5/3/2016', '5/3/2016 14:07:09'],
    [RuntimeLocale.DEFAULT, '2016-03-05', '2016 Mar 5', '2016 Mar 5 14:07:09'],
  ])('formats dates for %s', (locale, short, medium, dateTime) => {
    const dates = new ListDateFormat(locale);
    expect([dates.shortDate(when), dates.mediumDate(when), dates.mediumDateTime(when)]).toEqual([
      short,
      medium,
      dateTime,
    ]);
  });

  it.each<[number, string]>([
    [65, '00:01:05'],
    [3725, '01:02:05'],
    [59.9, '00:00:59'],
    [0, '00:00:00'],
    [90000, '25:00:00'],
  ])('writes a duration of %d seconds as %s', (seconds, text) => {
    // 3725 is one hour plus 125 seconds, thus 01:02:05. Fractions are cut, not rounded, and 90000
    // gives 25 hours because hours do not wrap at a day.
    expect(ListDateFormat.duration(seconds)).toBe(text);
  });

  it('quotes picture addresses so that they cannot end the CSS value', () => {
    const block = document.createElement('div');
    // Each inner quote is written as a hexadecimal CSS escape, so the browser reads one url()
    // value and prints the quotes back with backslashes.
    CellElements.coverBackground(block, 'a.png") , url("evil.png');
    expect(block.style.backgroundImage).toBe('url("a.png\\") , url(\\"evil.png")');
  });
});
