// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startOAuthServer, type RunningOAuthServer } from './oauthServer.mjs';

/**
 * Drives one authorization server over HTTP through its password, code and implicit grants. The
 * code tests answer the consent step, follow the redirects by hand to the callback address, take
 * the code from it and post that to the token endpoint. Nothing needs to listen at the callback
 * address, because it is only read and never fetched. The server is shared, but each test obtains
 * its own codes and tokens, so their order does not matter.
 */
const CALLBACK = 'http://signin.apps.localhost:5000/framework/callback.html';
/**
 * PKCE asks for a verifier of 43 to 128 characters; this is the shortest.
 */
const VERIFIER = 'v'.repeat(43);
/**
 * The S256 form of the verifier: its SHA-256 digest in base64url without padding.
 */
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');
let server: RunningOAuthServer;
beforeAll(async () => {
  server = await startOAuthServer();
});
afterAll(() => server.close());

const token = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
  fetch(server.tokenUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
/**
 * Reads the Location header instead of following it. A relative one such as /authorize?...
 * resolves against the server; a missing one gives the server's own address, so the expectations
 * fail rather than the URL constructor.
 */
const redirectOf = async (path: string, query: Record<string, string>) => {
  const answer = await fetch(server.url + path + '?' + new URLSearchParams(query).toString(), {
    redirect: 'manual',
  });
  return new URL(answer.headers.get('location') ?? '', server.url);
};
/**
 * Takes two hops: the allowing answer leads to /authorize, whose redirect carries the code, the
 * error or the token fragment back to the callback.
 */
const allowed = (query: Record<string, string>) =>
  redirectOf('/consent/answer', { ...query, answer: 'allow' }).then((next) =>
    redirectOf(next.pathname, Object.fromEntries(next.searchParams)),
  );
const codeQuery = {
  redirect_uri: CALLBACK,
  client_id: 'app-code',
  response_type: 'code',
  scope: 'perfil',
  state: 's1',
};

describe('OAuth server', () => {
  it('grants a password token only for the right password, and names its user in the user info', async () => {
    // Sends no client_id, which the password grant accepts, so the 400 comes from the wrong
    // password alone.
    expect(
      (await token({ grant_type: 'password', username: 'bia@exemplo.com', password: 'errada' })).status,
    ).toBe(400);
    const answer = (await (
      await token({
        grant_type: 'password',
        username: 'bia@exemplo.com',
        password: 'senha-da-bia-9',
        client_id: 'app-password',
      })
    ).json()) as { access_token: string };
    const info = await fetch(server.userInfoUrl, {
      headers: { Authorization: 'Bearer ' + answer.access_token },
    });
    expect(await info.json()).toMatchObject({ sub: 'bia@exemplo.com' });
    expect((await fetch(server.userInfoUrl, { headers: { Authorization: 'Bearer outro' } })).status).toBe(
      401,
    );
  });

  it('refuses a code request without PKCE S256', async () => {
    // The server clears the whole query before it writes the error, which drops the code already
    // there; it then puts the state back.
    const back = await allowed({ ...codeQuery });
    expect(back.searchParams.get('error')).toBe('invalid_request');
    expect(back.searchParams.get('code')).toBeNull();
    expect(back.searchParams.get('state')).toBe('s1');
  });

  // A complete, valid exchange except for the code; each row below changes at most one field, so
  // its status has a single cause.
  const exchange = {
    grant_type: 'authorization_code',
    redirect_uri: CALLBACK,
    client_id: 'app-code',
    client_secret: 'segredo-do-cliente-7f3a',
    code_verifier: VERIFIER,
  };
  it.each([
    ['a wrong client secret', { client_secret: 'x' }, 401],
    ['no code verifier', { code_verifier: undefined }, 400],
    ['another redirect address', { redirect_uri: CALLBACK + '?x=1' }, 400],
    ['the right form', {}, 200],
  ] as const)('exchanges a code with %s: %i', async (_, change, status) => {
    const back = await allowed({ ...codeQuery, code_challenge: CHALLENGE, code_challenge_method: 'S256' });
    const code = back.searchParams.get('code') ?? '';
    // Drops undefined fields, since URLSearchParams would send them as the text "undefined" and
    // the verifier would count as present.
    const fields = Object.fromEntries(
      Object.entries({ ...exchange, ...change, code }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    // Failed client authentication gives 401, a bad grant 400. The server forgets the code before
    // it compares the redirect address and the verifier, so those refusals use it up too.
    expect((await token(fields)).status).toBe(status);
    // A code is good once.
    expect((await token({ ...exchange, code })).status).toBe(400);
  });

  // Joins the parts without form-encoding them, which works because these ids and secrets hold
  // only letters, digits and hyphens.
  const basic = (id: string, secret: string) => ({
    Authorization: 'Basic ' + Buffer.from(id + ':' + secret).toString('base64'),
  });
  // The Basic rows leave client_id out of the body: the server takes the name from the header. In
  // the first row even the right secret fails, as no header comes with it.
  it.each([
    [
      'its secret in the body',
      { client_id: 'app-code-basic', client_secret: 'segredo-so-basic-42c9' },
      {},
      401,
    ],
    ['a wrong secret by HTTP Basic', {}, basic('app-code-basic', 'x'), 401],
    ['its secret by HTTP Basic', {}, basic('app-code-basic', 'segredo-so-basic-42c9'), 200],
  ] as const)(
    'exchanges a code of the Basic-only client with %s: %i',
    async (_, credentials, headers, status) => {
      // The code must be requested by the same client that redeems it, or the exchange would end
      // in 400 instead of the expected status.
      const back = await allowed({
        ...codeQuery,
        client_id: 'app-code-basic',
        code_challenge: CHALLENGE,
        code_challenge_method: 'S256',
      });
      const code = back.searchParams.get('code') ?? '';
      const fields = {
        grant_type: 'authorization_code',
        redirect_uri: CALLBACK,
        code_verifier: VERIFIER,
        code,
      };
      expect((await token({ ...fields, ...credentials }, headers)).status).toBe(status);
    },
  );

  it('answers the implicit grant in the fragment, and a refusal with the state', async () => {
    // No code challenge is needed: the token branch returns before the PKCE check.
    const back = await allowed({ ...codeQuery, client_id: 'app-implicit', response_type: 'token' });
    expect(back.search).toBe('');
    const fragment = new URLSearchParams(back.hash.slice(1));
    expect(fragment.get('state')).toBe('s1');
    expect(server.knows(fragment.get('access_token') ?? '')).toBe('carla.externa');
    // A refusal returns to the callback in one hop, without passing /authorize, hence redirectOf
    // and not `allowed`.
    const refused = await redirectOf('/consent/answer', { ...codeQuery, answer: 'deny' });
    expect(Object.fromEntries(refused.searchParams)).toEqual({
      error: 'access_denied',
      error_description: 'The user refused access',
      state: 's1',
    });
  });

  it('shows its consent page only for a callback page of an app host', async () => {
    const page = await fetch(server.consentUrl + '?' + new URLSearchParams(codeQuery).toString());
    expect(await page.text()).toContain('Permitir');
    // The path is the right callback path, so only the host, which is not a loopback one, causes
    // the refusal.
    const other = new URLSearchParams({
      ...codeQuery,
      redirect_uri: 'https://evil.example.com/framework/callback.html',
    });
    expect((await fetch(server.consentUrl + '?' + other.toString())).status).toBe(400);
  });
});
