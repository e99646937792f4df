/*
 * Signs in through an external provider as a customer would: a tap on its button opens a real
 * window, the consent is given or refused there, and the app takes the answer from its callback
 * page. openConsent brings a test as far as the open window, and requestsTo records the browser's
 * own requests to the OAuth server, so that a test can check what was sent and what was never
 * sent. Listeners for requests, new windows and closing windows have to be in place before the
 * action that sets them off. The tests cover a completed sign-in with both grants, a refusal, an
 * answer with a wrong state, and the callback page opened on its own.
 */
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CONSENTING_USER,
  FAILURE_TEXT,
  SigninRun,
  authToken,
  storedTokens,
  type Opened,
} from './support/signinHarness';

// The authorization-code and implicit grants through the in-app browser's browser form: a real
// window on the OAuth server's consent page, its redirect to the app's callback page, and the
// delegate sign-in with the primary provider.
const run = new SigninRun();
beforeAll(() => run.start());
afterAll(async () => {
  await run.expectNoSecretsLogged();
  await run.stop();
});

const BUTTON = { code: 'Entrar com Código', implicit: 'Entrar com Implícito' } as const;
/**
 * The part of the primary user's id that names the external provider: a code sign-in gives
 * 'ext-codigo-' followed by the consenting user.
 */
const TYPE_NAME = { code: 'codigo', implicit: 'implicito' } as const;
type Grant = keyof typeof BUTTON;

/** Taps an external provider's button and answers the window it opens. */
async function openConsent(opened: Opened, grant: Grant): Promise<Page> {
  // The wait begins before the tap, because a window that opened before anyone listened would be
  // missed.
  const popup = opened.context.waitForEvent('page');
  await opened.authScreen().getByText(BUTTON[grant]).click();
  const dialogPage = await popup;
  // Once the heading shows, callers can rely on the window's address and its buttons.
  await dialogPage.getByRole('heading', { name: 'Autorizar acesso' }).waitFor();
  return dialogPage;
}

/**
 * Returns at once with an empty list that fills as requests go out, so it must be called before
 * the action of interest. It listens on the context, which covers the app's page and the windows
 * it opens, and it compares only the start of the address, so any query string still matches.
 */
function requestsTo(opened: Opened, address: string): Request[] {
  const seen: Request[] = [];
  opened.context.on('request', (request) => {
    if (request.url().startsWith(address)) seen.push(request);
  });
  return seen;
}

describe.each([
  ['header', 'signinHeader', 'news-header', 'Entre com a sua conta (cabeçalho)'],
  ['cookie', 'signinCookie', 'news-cookie', 'Entre com a sua conta (cookie)'],
] as const)('external sign-in on the %s login', (primary, app, news, loginText) => {
  it.each(['code', 'implicit'] as const)(
    'the %s grant runs through the window and the callback page, then signs in with the primary',
    async (grant) => {
      const opened = await run.open(app, 'ScreenPlace:' + news);
      const dialogs = requestsTo(opened, run.peers.oauthUrl + '/consent');
      const exchanges = requestsTo(opened, run.peers.oauthUrl + '/token');
      try {
        await opened.waitForAuthScreen(loginText);
        const dialogPage = await openConsent(opened, grant);
        // Listens before the consent is given, since the window may close right after the tap and
        // 'close' fires only once.
        const closed = new Promise<void>((done) =>
          dialogPage.once('close', () => {
            done();
          }),
        );
        await dialogPage.getByRole('button', { name: 'Permitir' }).click();
        await closed;
        // The news needs the primary session, so its arrival means that the delegate sign-in after
        // the external one is done too.
        await opened.waitForNews();
        expect(await opened.hash()).toBe('ScreenPlace:' + news);

        // The first consent request is the one the app built itself, with the parameters checked
        // below.
        const dialog = new URL(dialogs[0].url());
        expect(dialog.searchParams.get('redirect_uri')).toBe(
          new URL('framework/callback.html', opened.appUrl).href,
        );
        expect(dialog.searchParams.get('response_type')).toBe(grant === 'code' ? 'code' : 'token');
        // The shape of a random (version 4) UUID. The state ties the provider's answer to this one
        // request.
        expect(dialog.searchParams.get('state')).toMatch(
          /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        );
        if (grant === 'code') {
          // The code goes back in a POST form with PKCE; the client proves itself by HTTP Basic.
          expect(dialog.searchParams.get('code_challenge_method')).toBe('S256');
          // A SHA-256 hash has 32 bytes, or 256 bits; at 6 bits per character, base64url without
          // padding needs 43 characters.
          expect(dialog.searchParams.get('code_challenge')).toMatch(/^[\w-]{43}$/);
          expect(exchanges).toHaveLength(1);
          expect(exchanges[0].method()).toBe('POST');
          // An empty query shows that the code and verifier travel in the body only, not in the
          // address.
          expect(new URL(exchanges[0].url()).search).toBe('');
          expect(exchanges[0].headers().authorization).toMatch(/^Basic [A-Za-z0-9+/]+=*$/);
          const body = new URLSearchParams(exchanges[0].postData() ?? '');
          expect([body.has('client_id'), body.has('client_secret')]).toEqual([false, false]);
          expect(body.get('grant_type')).toBe('authorization_code');
          expect(body.get('code_verifier')).toMatch(/^[\w.~-]{43,128}$/);
          // OAuth requires the exchange to repeat the redirect address of the consent request, so
          // the two are compared with each other.
          expect(body.get('redirect_uri')).toBe(dialog.searchParams.get('redirect_uri'));
        } else {
          // The implicit grant brings its access token in the redirect itself, so there is nothing
          // to exchange.
          expect(exchanges).toHaveLength(0);
        }

        const tokens = storedTokens(await opened.session());
        // Both sign-ins are stored side by side. Sorting both lists keeps the check independent of
        // which was stored first.
        expect(Object.keys(tokens).sort()).toEqual([grant, primary].sort());
        expect(tokens[grant].id).toBe(CONSENTING_USER);
        expect(tokens[grant].access_token).not.toBe('');
        // Without a stored date this is NaN, and the comparisons in either branch fail.
        const lifetime = Date.parse(tokens[grant].expiration_date ?? '') - Date.now();
        if (grant === 'code') {
          // The exchange answers expires_in 3600; the implicit redirect's expires_in is not read.
          expect(lifetime).toBeGreaterThan(3_500_000);
          // The clock is read after the exchange, so the remainder cannot exceed the full hour of
          // 3,600,000 ms; the lower bound allows 100 seconds for the steps in between.
          expect(lifetime).toBeLessThanOrEqual(3_600_000);
        } else {
          // About 25 years in milliseconds: with no lifetime read, the app stores an expiry far in
          // the future.
          expect(lifetime).toBeGreaterThan(800_000_000_000);
        }
        expect(tokens[primary].id).toBe(`ext-${TYPE_NAME[grant]}-${CONSENTING_USER}`);
      } finally {
        await opened.close();
      }
    },
  );
});

describe('external sign-in that does not complete', () => {
  it.each(['code', 'implicit'] as const)(
    'a refused consent (%s) shows the failure text and signs nobody in',
    async (grant) => {
      const opened = await run.open('signinHeader', 'ScreenPlace:news-header');
      try {
        await opened.waitForAuthScreen('Entre com a sua conta (cabeçalho)');
        const dialogPage = await openConsent(opened, grant);
        const closed = new Promise<void>((done) =>
          dialogPage.once('close', () => {
            done();
          }),
        );
        await dialogPage.getByRole('button', { name: 'Recusar' }).click();
        // The window closes on a refusal as well, and the app's page is looked at only after that.
        await closed;
        await expect.poll(() => opened.failure().textContent()).toBe(FAILURE_TEXT);
        expect(await opened.failure().isVisible()).toBe(true);
        expect(await opened.session()).toBeNull();
        // The hash still names the login and the screen asked, so another attempt would lead to
        // the same news.
        expect(await opened.hash()).toBe(authToken('news-header', 'header-login'));
        // The screen is given back: the button works again.
        expect(await opened.authScreen().getByText(BUTTON[grant]).isEnabled()).toBe(true);
      } finally {
        await opened.close();
      }
    },
  );

  it.each(['code', 'implicit'] as const)(
    'an answer with another state (%s) is refused before anything in it is used',
    async (grant) => {
      const opened = await run.open('signinHeader', 'ScreenPlace:news-header');
      const exchanges = requestsTo(opened, run.peers.oauthUrl + '/token');
      const lookups = requestsTo(opened, run.peers.oauthUrl + '/userinfo');
      try {
        await opened.waitForAuthScreen('Entre com a sua conta (cabeçalho)');
        const dialogPage = await openConsent(opened, grant);
        // The redirect address is taken from the app's own request. If it were missing, new
        // URL('') would throw and end the test here.
        const dialog = new URL(dialogPage.url());
        const callback = new URL(dialog.searchParams.get('redirect_uri') ?? '');
        // A page that forges the provider's answer: right address, a state the app never sent.
        const forged = 'forjado-' + grant + '-1234567890';
        run.typedSecrets.add(forged);
        // Each grant is answered where the app expects it: a code in the query, an access token in
        // the fragment. The state 'outro' can never equal the UUID the app sent.
        if (grant === 'code')
          callback.search = new URLSearchParams({ code: forged, state: 'outro' }).toString();
        else callback.hash = new URLSearchParams({ access_token: forged, state: 'outro' }).toString();
        const closed = new Promise<void>((done) =>
          dialogPage.once('close', () => {
            done();
          }),
        );
        // The page itself sends the window on, as a forging page would; the app closes the window at once.
        await dialogPage.evaluate((href) => {
          window.location.href = href;
        }, callback.href);
        // The address is handed in as an argument because the function runs inside the page and
        // cannot see this test's variables.
        await closed;
        await expect.poll(() => opened.failure().textContent()).toBe(FAILURE_TEXT);
        expect(await opened.session()).toBeNull();
        // Neither the code was exchanged nor the token used to look up a user, so the state was
        // compared before either. Both lists are checked for both grants.
        expect(exchanges).toHaveLength(0);
        expect(lookups).toHaveLength(0);
      } finally {
        await opened.close();
      }
    },
  );
});

describe('callback page of the built app', () => {
  it('is served where the callback address points, and says so when no app window opened it', async () => {
    const opened = await run.open('signinHeader');
    try {
      // A page opened this way has no opener, so the callback page finds no app window to report
      // to.
      const callback = await opened.context.newPage();
      const answer = await callback.goto(new URL('framework/callback.html', opened.appUrl).href);
      expect(answer?.status()).toBe(200);
      // Compares the whole text of the body, so anything else shown on the page would fail it too.
      await expect
        .poll(() => callback.textContent('body'))
        .toBe('Your browser seems to be stopping this window from communicating with the main window.');
    } finally {
      await opened.close();
    }
  });
});
