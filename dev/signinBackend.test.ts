// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startOAuthServer, type RunningOAuthServer } from './oauthServer.mjs';
import { startSigninBackend, type RunningSigninBackend } from './signinBackend.mjs';

/**
 * The one origin that allowOrigin accepts. The comparison is exact, so another scheme, host or
 * port counts as foreign.
 */
const APP = 'http://signin.apps.localhost:5000';
let oauth: RunningOAuthServer;
let backend: RunningSigninBackend;
let base = '';
// The OAuth server must be up first because the back-end takes the running instance as an option.
// The base address comes last, since the port is read from the started back-end.
beforeAll(async () => {
  oauth = await startOAuthServer();
  backend = await startSigninBackend({ allowOrigin: (origin) => origin === APP, oauth });
  base = `http://127.0.0.1:${backend.port}/dev-signin`;
});
// Stops in reverse order of starting, so the back-end never outlives the OAuth server it was
// given.
afterAll(async () => {
  await backend.close();
  await oauth.close();
});

const ANA = new URLSearchParams({ email: 'ana@exemplo.com', password: 'senha-da-ana-1' }).toString();
const APP_HEADERS = { 'X-App-Id': 'app-signin-e2e', 'X-Api-Key': 'chave-do-app-4c1d' };

describe('sign-in back-end', () => {
  it('lets the app hosts in with credentials, and refuses other origins outright', async () => {
    const allowed = await fetch(`${base}/cookie/login?${ANA}`, { headers: { Origin: APP } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe(APP);
    expect(allowed.headers.get('access-control-allow-credentials')).toBe('true');
    // The credentials are the same valid ones as above, so the 403 can come only from the origin.
    // The missing cookie shows that no session was handed out along with the refusal.
    const refused = await fetch(`${base}/cookie/login?${ANA}`, {
      headers: { Origin: 'http://evil.localhost' },
    });
    expect(refused.status).toBe(403);
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    expect(refused.headers.get('set-cookie')).toBeNull();
  });

  // The first row has the right password but no app headers, so 403 stands for an unknown app and
  // 401 for a bad user. The literal types kept by "as const" let each row spread into typed
  // arguments.
  it.each([
    ['without the app headers', {}, `?${ANA}`, 403],
    ['with a wrong password', APP_HEADERS, '?email=ana@exemplo.com&password=x', 401],
    ['with the right one', APP_HEADERS, `?${ANA}`, 200],
  ] as const)('answers a header login %s: %i', async (_, headers, query, status) => {
    const answer = await fetch(`${base}/header/login${query}`, { headers });
    expect(answer.status).toBe(status);
    if (status === 200) {
      const { user } = (await answer.json()) as { user: { id: string; token: string } };
      expect(user.id).toBe('u-ana');
      const news = await fetch(`${base}/header/news.xml`, {
        headers: { Authorization: 'Bearer ' + user.token },
      });
      expect(news.status).toBe(200);
    }
  });

  it('keeps the cookie session until logout, and refuses a logout without one', async () => {
    const login = await fetch(`${base}/cookie/login?${ANA}`);
    // Keeps the name=value pair and drops the attributes after the first semicolon. Node's fetch
    // has no cookie jar, so later requests must send the pair by hand.
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
    expect(login.headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Lax$/);
    expect((await fetch(`${base}/cookie/me`, { headers: { Cookie: cookie } })).status).toBe(200);
    // Tried while the session is still open: a logout without the cookie gets 401 and must not end
    // it, which the successful logout below confirms.
    expect((await fetch(`${base}/cookie/logout`, { method: 'POST' })).status).toBe(401);
    expect(
      (await fetch(`${base}/cookie/logout`, { method: 'POST', headers: { Cookie: cookie } })).status,
    ).toBe(200);
    // Sends the old cookie again after logout. The 401 shows that the session ended on the server,
    // not merely in the client.
    expect((await fetch(`${base}/cookie/news.xml`, { headers: { Cookie: cookie } })).status).toBe(401);
  });

  it('answers the link page that the tests set only to a signed-in user', async () => {
    const page = {
      title: 'Ligações',
      items: [{ id: 'http://outro.localhost/x', title: 'Fora' }],
      action: '',
    };
    expect((await fetch(`${base}/_links`, { method: 'POST', body: '{}' })).status).toBe(400);
    expect((await fetch(`${base}/_links`, { method: 'POST', body: JSON.stringify(page) })).status).toBe(200);
    expect((await fetch(`${base}/header/links.json`)).status).toBe(401);
    const login = await fetch(`${base}/cookie/login?${ANA}`);
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
    const links = await fetch(`${base}/cookie/links.json`, { headers: { Cookie: cookie } });
    expect(await links.json()).toEqual(page);
  });

  it('takes a delegate sign-in only with a token the OAuth server issued to that user', async () => {
    // Sends valid app headers every time, so the 401 answers below depend on the user id and token
    // alone.
    const delegate = (userId: string, token: string) =>
      fetch(`${base}/header/delegate-login`, {
        method: 'POST',
        headers: APP_HEADERS,
        body: JSON.stringify({ provider: 'codigo', userId, token, expires: '2030-01-01T00:00:00.000+00:00' }),
      });
    const granted = (await (
      await fetch(oauth.tokenUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'grant_type=password&username=bia%40exemplo.com&password=senha-da-bia-9',
      })
    ).json()) as { access_token: string };
    expect((await delegate('bia@exemplo.com', 'inventado')).status).toBe(401);
    expect((await delegate('outra', granted.access_token)).status).toBe(401);
    const answer = await delegate('bia@exemplo.com', granted.access_token);
    expect(await answer.json()).toMatchObject({ user: { id: 'ext-codigo-bia@exemplo.com' } });
  });
});
