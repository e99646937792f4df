/*
 * Tests how a page reads and replaces the signed-in user's provider tokens and logs out, using a
 * small in-memory repository. The API and the serializer share one fixed clock, so expiry depends
 * only on the minutes a test chooses. Reads go through getAuthDataFor; writes are checked on the
 * repository's user afterwards.
 */
import { describe, expect, it } from 'vitest';
import { AccessToken } from '../../core/session/AccessToken';
import { AuthToken } from '../../core/session/AuthToken';
import { User } from '../../core/session/User';
import type { VoidCallback } from '../../core/session/VoidCallback';
import { JsonAuthenticationTokenSerializer } from '../../core/record/JsonAuthenticationTokenSerializer';
import { UserAPIImpl } from './UserAPIImpl';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const MINUTE = 60000;

/**
 * Keeps the current user in a local variable that putToken replaces. The user is therefore
 * returned as a function: a plain property would go on showing the user from before the write.
 */
function signedIn(tokens: Record<string, AuthToken>) {
  let user = new User(new Map(Object.entries(tokens)));
  const logouts: VoidCallback[] = [];
  const repository = {
    getUser: () => user,
    putToken: (providerId: string, token: AuthToken) => {
      user = User.withAdditions(user, new Map([[providerId, token]]));
    },
    // Only records the callback and never answers it.
    logout: (callback: VoidCallback) => logouts.push(callback),
  };
  const api = new UserAPIImpl(repository, new JsonAuthenticationTokenSerializer(() => NOW), () => NOW);
  return { api, user: () => user, logouts };
}

/**
 * The lifetime is passed in seconds, hence the factor of 60. Negative minutes make a token that
 * has already expired.
 */
function tokenExpiringIn(minutes: number): AuthToken {
  return new AuthToken('ana', AccessToken.withExpiresIn('tok-1', minutes * 60, NOW));
}

describe('UserAPIImpl', () => {
  // A token with 9 minutes left is withheld although it has not expired, and one with 11 is given
  // out, so the limit lies between them.
  it.each([
    [9, null],
    [11, 'ana'],
  ])('with an access token expiring in %i minutes answers the user %s', (minutes, id) => {
    const data = signedIn({ shop: tokenExpiringIn(minutes) }).api.getAuthDataFor('shop');
    expect(data === null ? null : data.id).toBe(id);
  });

  it('answers the token object in its stored form', () => {
    const data = signedIn({ shop: tokenExpiringIn(60) }).api.getAuthDataFor('shop');
    expect(Object.keys(data ?? {})).toEqual(['id', 'access_token', 'expiration_date']);
    expect(data?.access_token).toBe('tok-1');
    // Without an access token the stored form has the id alone.
    expect(signedIn({ shop: new AuthToken('bob') }).api.getAuthDataFor('shop')).toEqual({ id: 'bob' });
    expect(signedIn({}).api.getAuthDataFor('shop')).toBeNull();
  });

  it('replaces a valid token with the one the page describes', () => {
    const session = signedIn({ shop: tokenExpiringIn(60) });
    // toISOString ends in Z; the replacement gives the same instant with a numeric offset, which
    // must be read back to the exact millisecond.
    const expiration = new Date(NOW + 120 * MINUTE).toISOString().replace('Z', '+00:00');
    session.api.putAuthDataFor('shop', { id: 'ana', access_token: 'tok-2', expiration_date: expiration });
    const token = session.user().getToken('shop');
    expect(token?.getAccessToken()?.getToken()).toBe('tok-2');
    expect(token?.getAccessToken()?.getExpirationDate()).toBe(NOW + 120 * MINUTE);
  });

  // A write needs a provider token that is still valid and an object with an id; each row breaks
  // one of these conditions.
  it.each([
    ['the token has expired', { shop: tokenExpiringIn(-5) }, { id: 'eve' }],
    ['the provider has no token', {}, { id: 'eve' }],
    ['the object has no id', { shop: tokenExpiringIn(60) }, { access_token: 'x' }],
    ['the object is no object', { shop: tokenExpiringIn(60) }, 'eve'],
  ])('changes nothing when %s', (_case, tokens: Record<string, AuthToken>, data) => {
    const session = signedIn(tokens);
    const before = session.user();
    session.api.putAuthDataFor('shop', data);
    // toBe compares identity, so even an equal but newly built user would fail.
    expect(session.user()).toBe(before);
  });

  it('logs out through the repository with the page callback', () => {
    const session = signedIn({ shop: tokenExpiringIn(60) });
    const callback = { onSuccess: () => undefined, onFailure: () => undefined };
    session.api.logout(callback);
    // Functions are equal only by reference, so the page's own two functions must have arrived.
    expect(session.logouts).toEqual([callback]);
  });
});
