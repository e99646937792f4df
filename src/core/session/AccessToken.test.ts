/*
 * Pins down how an access token converts between a lifetime in seconds, an expiration instant and
 * an expiration text. Cases count from the fixed `NOW`, which makes the arithmetic exact to the
 * millisecond. The round trip through text is run under several process time zones, because the
 * written offset follows the zone while the instant must not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import { AccessToken } from './AccessToken';

/**
 * Months count from zero here, so this is 2017-05-04T16:45:12.345Z, the instant that the texts
 * below spell in different offsets.
 */
const NOW = Date.UTC(2017, 4, 4, 16, 45, 12, 345);
const originalZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalZone;
});

describe('AccessToken', () => {
  it('lasts the default lifetime when the provider states none', () => {
    const token = AccessToken.of('t', NOW);
    expect(token.getExpiresIn()).toBe(889032704);
    expect(token.getExpirationDate()).toBe(NOW + 889032704 * 1000);
  });

  it('counts a stated lifetime in seconds', () => {
    expect(AccessToken.withExpiresIn('t', 3600, NOW).getExpirationDate()).toBe(NOW + 3600000);
  });

  it.each([
    ['2017-05-04T13:45:12.345-03:00', NOW],
    ['2017-05-04T16:45:12.345Z', NOW],
    ['2017-05-04T16:45:12.345+00:00', NOW],
    ['2017-05-04T17:45:12.345+01:00', NOW],
    ['2017-05-04T22:15:12.345+05:30', NOW],
  ])('reads %s as the same instant', (text, instant) => {
    expect(AccessToken.withExpiration('t', text, NOW).getExpirationDate()).toBe(instant);
  });

  it('recounts the lifetime from now, negative and truncated toward zero once expired', () => {
    // This text lies 1500 ms before `NOW`: -1.5 s truncates to -1, where rounding down would give
    // -2. The next one lies 60999 ms ahead and gives 60.
    expect(AccessToken.withExpiration('t', '2017-05-04T16:45:10.845Z', NOW).getExpiresIn()).toBe(-1);
    expect(AccessToken.withExpiration('t', '2017-05-04T16:46:13.344Z', NOW).getExpiresIn()).toBe(60);
  });

  it.each([
    '',
    '2017-05-04T13:45:12.345-03:00x',
    '2017-05-04T13:45:12-03:00',
    '2017-05-04 13:45:12.345-03:00',
    '2017-02-30T13:45:12.345-03:00',
    '2017-05-04T24:00:00.000Z',
    '2017-05-04T13:45:12.345-0300',
  ])('refuses the expiration text %j with the text as the message', (text) => {
    expect(() => AccessToken.withExpiration('t', text, NOW)).toThrow(new IllegalArgumentException(text));
  });

  it.each([
    ['America/Sao_Paulo', '2017-05-04T13:45:12.345-03:00'],
    ['UTC', '2017-05-04T16:45:12.345+00:00'],
    ['Asia/Kolkata', '2017-05-04T22:15:12.345+05:30'],
  ])('writes the expiration in the device offset (%s) and reads it back exactly', (zone, text) => {
    process.env.TZ = zone;
    // A lifetime of zero puts the expiration at `NOW` itself, so the expected texts are that one
    // instant in three offsets.
    const token = AccessToken.withExpiresIn('t', 0, NOW);
    expect(token.formatExpiration()).toBe(text);
    expect(AccessToken.withExpiration('t', token.formatExpiration()).getExpirationDate()).toBe(NOW);
  });

  it('compares the lifetime too, so a token read back from text differs from the one written', () => {
    const written = AccessToken.withExpiresIn('t', 3600, NOW);
    // Read 1500 ms later, the remaining 3598.5 s truncate to 3598 against the written 3600, so
    // equality fails although both expire at the same instant.
    const readBack = AccessToken.withExpiration('t', written.formatExpiration(), NOW + 1500);
    expect(readBack.getExpirationDate()).toBe(written.getExpirationDate());
    expect(readBack.equals(written)).toBe(false);
    expect(AccessToken.withExpiresIn('t', 3600, NOW).equals(written)).toBe(true);
  });

  it('keeps the token text out of its text form', () => {
    expect(String(AccessToken.of('secret-token', NOW))).not.toContain('secret-token');
  });
});
