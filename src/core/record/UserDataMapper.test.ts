/*
 * Checks the stored session text in both directions: the exact text for a known user, and what
 * unreadable or partly readable input turns into. A collecting handler on the mapper's logger
 * gathers the warnings of each test, so the cases also show that token values stay out of the log.
 * The time zone is process-wide state, and the first group changes it per case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccessToken } from '../session/AccessToken';
import { AuthToken } from '../session/AuthToken';
import { User } from '../session/User';
import { Level } from '../../platform/logging/Level';
import { Logger } from '../../platform/logging/Logger';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { UserDataMapper } from './UserDataMapper';

/**
 * Months count from zero, so 2 is March; the 7 ms show that milliseconds survive the round trip.
 */
const EXPIRES = Date.UTC(2026, 2, 1, 12, 0, 0, 7);
const NOW = Date.UTC(2026, 0, 1);

class Collect extends LogHandler {
  readonly lines: string[] = [];
  publish(record: LogRecord): void {
    this.lines.push(record.level.name + ' ' + record.message);
  }
}

let warnings: Collect;
const savedZone = process.env.TZ;
/**
 * Same name as the mapper's own logger, so the handler added below receives its warnings.
 */
const logger = Logger.getLogger('com.quorvex.framework.client.mapper.UserDataMapper');
beforeEach(() => {
  warnings = new Collect();
  logger.addHandler(warnings);
  logger.setLevel(Level.ALL);
});
afterEach(() => {
  logger.removeHandler(warnings);
  process.env.TZ = savedZone;
});

const mapper = new UserDataMapper();
const user = new User(
  new Map([
    ['acme', new AuthToken('u-1', AccessToken.withExpiration('t"0k', '2026-03-01T12:00:00.007Z', NOW))],
    ['cookie', new AuthToken('u-2')],
  ]),
);

describe('stored session text', () => {
  it.each([
    ['UTC', '2026-03-01T12:00:00.007+00:00'],
    ['America/Sao_Paulo', '2026-03-01T09:00:00.007-03:00'],
    ['Asia/Kolkata', '2026-03-01T17:30:00.007+05:30'],
  ])('is written byte for byte in %s and read back', (zone, date) => {
    // Set before toJson because the expiration is written in local time with its offset: 12:00 UTC
    // becomes 09:00-03:00 in Sao Paulo.
    process.env.TZ = zone;
    const text = mapper.toJson(user);
    expect(text).toBe(
      `{"AUTH_DATA":{"acme":{"id":"u-1", "access_token":"t\\"0k", "expiration_date":"${date}"}, "cookie":{"id":"u-2"}}}`,
    );
    const back = mapper.parseUser(text);
    expect(back.getToken('acme')?.getAccessToken()?.getExpirationDate()).toBe(EXPIRES);
    expect(back.getToken('acme')?.getAccessToken()?.getToken()).toBe('t"0k');
    expect(back.getToken('cookie')).toEqual(new AuthToken('u-2'));
  });

  // Truncated text cannot be parsed, so its tokens are masked by a pattern on the raw text; a
  // parsed object is masked member by member and written anew, which is why a blank follows the
  // commas between its members.
  it.each([
    ['[]', 'WARNING Could not parse dto to JSON: []'],
    ['not json', 'WARNING Could not parse dto to JSON: not json'],
    [
      '{"AUTH_DATA":{"a":{"id":"x","access_token":"s3cret"',
      'WARNING Could not parse dto to JSON: {"AUTH_DATA":{"a":{"id":"x","access_token":"***"',
    ],
    ['{"other":1,"b":[1,2]}', 'WARNING could not find AUTH_DATA key in json ({"other":1, "b":[1,2]})'],
    [
      '{"x":{"access_token":"s3cret"}}',
      'WARNING could not find AUTH_DATA key in json ({"x":{"access_token":"***"}})',
    ],
  ])('%s reads as nobody signed in with a warning that shows no token', (text, warning) => {
    expect(mapper.parseUser(text).isEmpty()).toBe(true);
    expect(warnings.lines).toEqual([warning]);
  });

  it('keeps the readable records and leaves out the others', () => {
    // The record numeric keeps its id but loses the access token, as 5 is no string; badDate is
    // dropped whole because its expiration cannot be read.
    const text = JSON.stringify({
      AUTH_DATA: {
        good: { id: 'g', access_token: 'a', expiration_date: '2026-03-01T13:00:00.000+01:00' },
        numeric: { id: 'n', access_token: 5, expiration_date: '2026-03-01T13:00:00.000+01:00' },
        noId: { access_token: 'a', expiration_date: '2026-03-01T13:00:00.000+01:00' },
        badDate: { id: 'b', access_token: 'a', expiration_date: '2026-03-01 13:00' },
        scalar: 'x',
      },
    });
    const back = mapper.parseUser(text);
    expect([...back.getTokens().keys()]).toEqual(['good', 'numeric']);
    // 13:00 at +01:00 is 12:00 UTC.
    expect(back.getToken('good')?.getAccessToken()?.getExpirationDate()).toBe(Date.UTC(2026, 2, 1, 12));
    expect(back.getToken('numeric')?.getAccessToken()).toBeUndefined();
    // An AUTH_DATA that is no object gives an empty user without a warning, and skipped records
    // are silent too.
    expect(mapper.parseUser('{"AUTH_DATA":[1]}').isEmpty()).toBe(true);
    expect(warnings.lines).toEqual([]);
  });
});
