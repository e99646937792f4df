/*
 * Covers the signed-in user as a value: which tokens count as valid at a given time, how lookups
 * treat unknown providers, and how merging, copying and equality behave. Validity is measured
 * against the fixed `NOW`, so the ten-minute margin can be tested to the millisecond. Merging and
 * construction are also checked for leaving their sources and the built user independent of each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { AccessToken } from './AccessToken';
import { AuthToken } from './AuthToken';
import { User } from './User';

const NOW = 1_500_000_000_000;

/**
 * Takes milliseconds although tokens count in seconds, so 599999 becomes a lifetime of 599.999 s
 * and the case just under the margin can be expressed.
 */
function expiringIn(ms: number): AuthToken {
  return new AuthToken('u', AccessToken.withExpiresIn('t', ms / 1000, NOW));
}

describe('User', () => {
  // The margin is inclusive: an expiration at `NOW` + 600000 still passes and one millisecond less
  // does not. A token without an access token has no expiration to compare, so it is valid at
  // whatever time is asked.
  it.each([
    ['no access token', new AuthToken('u'), true],
    ['expires exactly at now + 600000 ms', expiringIn(600000), true],
    ['expires 1 ms earlier', expiringIn(599999), false],
    ['expires in a day', expiringIn(86400000), true],
    [
      'already expired',
      new AuthToken('u', AccessToken.withExpiration('t', '2000-01-01T00:00:00.000Z', NOW)),
      false,
    ],
  ])('a token with %s is valid: %s', (_case, token, valid) => {
    const user = new User(new Map([['p', token]]));
    // The three ways of asking must agree, since the service repository and the logout rely on
    // different ones.
    expect(user.hasToken('p', NOW)).toBe(valid);
    expect(user.hasValidToken('p', NOW)).toBe(valid);
    expect(user.getValidTokens(NOW).has('p')).toBe(valid);
  });

  it('knows nothing of a provider without a token, nor of an absent provider id', () => {
    const user = new User(new Map([['p', new AuthToken('u')]]));
    for (const id of ['other', undefined, null]) {
      expect(user.getToken(id)).toBeUndefined();
      expect(user.hasToken(id, NOW)).toBe(false);
    }
    expect([...user.getValidTokens(NOW).keys()]).toEqual(['p']);
    expect([...user.getUserIds().keys()]).toEqual(['p']);
  });

  it('lists the user ids of expired tokens too', () => {
    const user = new User(
      new Map([
        ['live', new AuthToken('a')],
        ['expired', new AuthToken('b', AccessToken.withExpiresIn('t', -10, NOW))],
      ]),
    );
    expect(user.getUserIds()).toEqual(
      new Map([
        ['live', 'a'],
        ['expired', 'b'],
      ]),
    );
    // The token that ended 10 s before `NOW` drops out here, though its user id was listed above.
    expect([...user.getValidTokens(NOW).keys()]).toEqual(['live']);
  });

  it('puts additions over the other user and keeps the rest', () => {
    const base = new User(
      new Map([
        ['a', new AuthToken('old')],
        ['b', new AuthToken('kept')],
      ]),
    );
    const merged = User.withAdditions(base, new Map([['a', new AuthToken('new')]]));
    expect(merged.getToken('a')?.getUserId()).toBe('new');
    expect(merged.getToken('b')?.getUserId()).toBe('kept');
    // The merge works on a copy, so the user it started from still has its old entry.
    expect(base.getToken('a')?.getUserId()).toBe('old');
  });

  it('does not change when the map it was built from changes', () => {
    const tokens = new Map([['a', new AuthToken('u')]]);
    const user = new User(tokens);
    // Emptying the source map shows that the constructor copied it; a kept reference would leave
    // the user empty as well.
    tokens.clear();
    expect(user.isEmpty()).toBe(false);
  });

  // Equality is asked in both directions because the comparison walks the tokens of one side only.
  // The rows differ in turn by provider id, by user id, by the presence of an access token and by
  // size.
  it.each([
    [new Map([['a', new AuthToken('u')]]), new Map([['a', new AuthToken('u')]]), true],
    [new Map([['a', new AuthToken('u')]]), new Map([['b', new AuthToken('u')]]), false],
    [new Map([['a', new AuthToken('u')]]), new Map([['a', new AuthToken('v')]]), false],
    [new Map([['a', new AuthToken('u')]]), new Map([['a', expiringIn(1000)]]), false],
    [new Map([['a', expiringIn(1000)]]), new Map([['a', expiringIn(1000)]]), true],
    [new Map(), new Map([['a', new AuthToken('u')]]), false],
  ])('compares users by their tokens (%#)', (left, right, equal) => {
    expect(new User(left).equals(new User(right))).toBe(equal);
    expect(new User(right).equals(new User(left))).toBe(equal);
  });
});
