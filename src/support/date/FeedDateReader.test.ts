/*
 * Checks the two date readers against fixed instants, running every case under two device time
 * zones. Texts that carry a zone must give the same instant in both, texts without one must move
 * with the device, and malformed or impossible dates must give null. The zone is switched through
 * the process environment before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FeedDateReader } from './FeedDateReader';
import { TimestampPattern } from './TimestampPattern';

/**
 * A zone's offset is subtracted to reach UTC: 04:00 EST is 300 minutes west, hence 09:00Z.
 * Fractions are cut to milliseconds, so .123456 becomes .123.
 */
const zonedCases: [string, string][] = [
  ['Sat, 07 Sep 2002 00:00:01 GMT', '2002-09-07T00:00:01.000Z'],
  ['07 Sep 2002 00:00:01 GMT', '2002-09-07T00:00:01.000Z'],
  ['Sat, 7 Sep 02 09:30 +0300', '2002-09-07T06:30:00.000Z'],
  ['Tue, 10 Jun 2003 04:00:00 EST', '2003-06-10T09:00:00.000Z'],
  ['Tue, 10 Jun 2003 04:00:00 pdt', '2003-06-10T11:00:00.000Z'],
  ['Mon, 29 Feb 2016 23:59:59 -0300', '2016-03-01T02:59:59.000Z'],
  ['2002-09-07T00:00:01Z', '2002-09-07T00:00:01.000Z'],
  ['2002-09-07T00:00:01.5-03:00', '2002-09-07T03:00:01.500Z'],
  ['2002-09-07T00:00:01.123456+0530', '2002-09-06T18:30:01.123Z'],
  ['2002-09-07 10:00+01', '2002-09-07T09:00:00.000Z'],
  ['  2002-09-07T00:00:01Z\n', '2002-09-07T00:00:01.000Z'],
];

/**
 * Some of these match a pattern and fail later: zone "A" fits the letters but is no known name,
 * and 2002 has no 29 February.
 */
const refused = [
  '',
  'ontem',
  'Sat, 31 Feb 2002 00:00:01 GMT',
  'Sat, 07 Sep 2002 24:00:01 GMT',
  'Sat, 07 Foo 2002 00:00:01 GMT',
  'Sat, 07 Sep 2002 00:00:01',
  'Sat, 07 Sep 2002 00:00:01 XYZ',
  'Sat, 07 Sep 2002 00:00:01 A',
  '2002-13-01T00:00:00Z',
  '2002-02-29',
  '2002-09-07T00:00:01+25:00',
  '2002-09-07T00:00:01Zjunk',
  '1031356801000',
];

// Local-time forms must follow the device's zone; run each table under two zones with different offsets.
describe.each(['America/Sao_Paulo', 'Asia/Tokyo'])('under %s', (zone) => {
  let saved: string | undefined;
  beforeEach(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it.each(zonedCases)('reads %j as %s', (text, iso) => {
    expect(FeedDateReader.parse(text)?.toISOString()).toBe(iso);
  });

  it.each(refused)('refuses %j', (text) => {
    expect(FeedDateReader.parse(text)).toBeNull();
  });

  it('reads texts without zone as local time', () => {
    const offsetHours = zone === 'Asia/Tokyo' ? 9 : -3;
    // Month 8 is September, as months count from zero. Noon in Tokyo gives 12 - 9, which is 03:00
    // UTC.
    const expected = Date.UTC(2002, 8, 7, 12 - offsetHours, 0, 0);
    expect(FeedDateReader.parse('2002-09-07T12:00:00')?.getTime()).toBe(expected);
    expect(FeedDateReader.parse('2002-09-07')?.getTime()).toBe(Date.UTC(2002, 8, 7, -offsetHours));
    // Tokyo's midnight is still 6 September in UTC, so the local day shows that the date was not
    // read as UTC.
    expect(FeedDateReader.parse('2002-09-07')?.getDate()).toBe(7);
  });

  it.each([
    ['2013-05-20T14:30:15.250-0300', '2013-05-20T17:30:15.250Z'],
    ['2013-05-20T14:30:15.250+09:00', '2013-05-20T05:30:15.250Z'],
    ['2013-05-20T14:30:15.250Z', '2013-05-20T14:30:15.250Z'],
  ])('the typed-date pattern reads %j', (text, iso) => {
    expect(TimestampPattern.parse(text)?.toISOString()).toBe(iso);
  });

  // This pattern requires the T, three millisecond digits and a zone, and it does not trim, so
  // even a trailing space is refused.
  it.each([
    '2013-05-20T14:30:15-0300',
    '2013-05-20T14:30:15.250',
    '2013-05-20 14:30:15.250Z',
    '2013-02-30T14:30:15.250Z',
    '2013-05-20T14:30:15.250Z ',
  ])('the typed-date pattern refuses %j', (text) => {
    expect(TimestampPattern.parse(text)).toBeNull();
  });
});
