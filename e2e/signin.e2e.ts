/*
 * Drives the app of each primary flow in a browser and checks, after each step, what the customer
 * sees, the address hash, the stored session and the answers the run recorded. One SigninRun is
 * started before the tests and shared by them, while each test opens the app from it for itself
 * and closes it in a finally block, so no page outlives its test. Texts, screen addresses and
 * expected tokens are built from the flow's name, which lets the same tests run for header, cookie
 * and password. Where a test counts requests, it notes the length of the recorded responses first
 * and looks only at what came later.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ACCOUNTS,
  APP_OF,
  FAILURE_TEXT,
  LOGIN_FIELD,
  PRIMARY_FLOWS,
  SigninRun,
  authToken,
  storedTokens,
  type PrimaryFlow,
} from './support/signinHarness';

// The login, sign-up, reset and logout of each primary flow, against the sign-in back-end (header
// token on the app's own origin, session cookie on a second origin) and the OAuth server's password
// grant, each built as the app's own login.
const run = new SigninRun();
beforeAll(() => run.start());
// Waits until the tests are over, so the look through the logs covers what they all did, failed
// sign-ins included.
afterAll(async () => {
  await run.expectNoSecretsLogged();
  await run.stop();
});

/**
 * The word each app shows in parentheses on its sign-in screens, which tells the flows apart:
 * loginText('header') gives "Entre com a sua conta (cabeçalho)". A change to the apps' wording has
 * to be made here too.
 */
const MARKUP: Record<PrimaryFlow, string> = { header: 'cabeçalho', cookie: 'cookie', password: 'OAuth' };
const loginText = (flow: PrimaryFlow) => `Entre com a sua conta (${MARKUP[flow]})`;
const signupText = (flow: PrimaryFlow) => `Crie a sua conta (${MARKUP[flow]})`;
const resetText = (flow: PrimaryFlow) => `Recupere a sua senha (${MARKUP[flow]})`;
/** What a fresh header token and OAuth token look like. */
const TOKEN_FORM: Record<PrimaryFlow, RegExp | undefined> = {
  header: /^[0-9a-f]{64}$/,
  cookie: undefined,
  password: /^[\w-]+\.[\w-]+\.[\w-]+$/,
};

describe.each(PRIMARY_FLOWS)('sign-in with the %s flow', (flow) => {
  const app = APP_OF[flow];
  // For the header flow this is 'news-header'. The start address and the expected hashes are both
  // built from it.
  const news = 'news-' + flow;

  it('shows the login without a session; a wrong password fails and stays; the right one signs in for the screen asked', async () => {
    const opened = await run.open(app, 'ScreenPlace:' + news);
    try {
      await opened.waitForAuthScreen(loginText(flow));
      // The hash carries the screen asked as well as the login, which is how the app still knows
      // after the sign-in where to go.
      expect(await opened.hash()).toBe(authToken(news, flow + '-login'));
      expect(await opened.session()).toBeNull();

      await opened.login(flow, 'senha-errada-77');
      run.typedSecrets.add('senha-errada-77');
      // The text appears only once the back-end has refused, hence the poll. The hash and session
      // checks come after it so that they see the state the refusal left, not the one before it.
      await expect.poll(() => opened.failure().textContent()).toBe(FAILURE_TEXT);
      // textContent also returns the text of a hidden element, so being visible needs its own
      // check.
      expect(await opened.failure().isVisible()).toBe(true);
      expect(await opened.hash()).toBe(authToken(news, flow + '-login'));
      expect(await opened.session()).toBeNull();
      // The entered values stay in the form, and it can be sent again.
      expect(await opened.authScreen().locator(`input[name="${LOGIN_FIELD[flow]}"]`).inputValue()).toBe(
        ACCOUNTS[flow].email,
      );
      expect(await opened.authScreen().locator('button[type="submit"]').isEnabled()).toBe(true);

      // Uses the same page and form as the failed attempt, so it also shows that a refusal does
      // not block the next try.
      await opened.login(flow);
      await opened.waitForNews();
      expect(await opened.hash()).toBe('ScreenPlace:' + news);
      const tokens = storedTokens(await opened.session());
      // Tokens are stored under the flow's name; a single key means that no other provider was
      // signed in on the way.
      expect(Object.keys(tokens)).toEqual([flow]);
      expect(tokens[flow].id).toBe(ACCOUNTS[flow].userId);
      const form = TOKEN_FORM[flow];
      if (form === undefined) {
        // A session-cookie sign-in keeps only the user id: the session is the back-end origin's cookie,
        // which page scripts cannot read, and which went along with the news request across origins.
        expect(tokens[flow]).toEqual({ id: ACCOUNTS[flow].userId });
        // The path matters: cookies() returns only the cookies that would be sent to the given
        // address.
        const cookies = await opened.context.cookies(run.peers.signinRemoteUrl + 'cookie/');
        expect(cookies.map((cookie) => [cookie.name, cookie.httpOnly, cookie.sameSite])).toEqual([
          ['qvx_session', true, 'Lax'],
        ]);
        // Secures the premise of this branch: with both on one origin, the news answer below would
        // prove nothing about sending the cookie across origins.
        expect(new URL(run.peers.signinRemoteUrl).origin).not.toBe(new URL(opened.appUrl).origin);
        expect(await opened.page.evaluate(() => document.cookie)).toBe('');
        expect(opened.answersTo('/cookie/news.xml').map((answer) => answer.status)).toEqual([200]);
      } else {
        expect(tokens[flow].access_token).toMatch(form);
        // A missing date becomes '', which parses to NaN, and NaN is greater than nothing, so the
        // check fails. The margin is 600,000 ms, or ten minutes.
        expect(Date.parse(tokens[flow].expiration_date ?? '')).toBeGreaterThan(Date.now() + 600_000);
      }

      // A fresh page has only the stored session to go by, so reaching the news again without a
      // login shows that the session was kept.
      await opened.page.reload();
      await opened.page.waitForFunction(() => document.body.dataset.appStarted === 'true');
      await opened.waitForNews();
      expect(await opened.hash()).toBe('ScreenPlace:' + news);
      expect(await opened.authScreen().count()).toBe(0);
    } finally {
      await opened.close();
    }
  });

  it('signs a new user up through the back-end, and refuses the same address twice', async () => {
    // Flow and time make the address new in each test, since a second sign-up with the same
    // address is refused.
    const email = `novo-${flow}-${Date.now()}@exemplo.com`;
    // The keys are the input names of the sign-up form: the OAuth form takes a username and no
    // name.
    const values = (address: string): Record<string, string> =>
      flow === 'password'
        ? { username: address, password: 'senha-nova-123' }
        : { name: 'Nova Pessoa', email: address, password: 'senha-nova-123' };
    const opened = await run.open(app, 'ScreenPlace:' + news);
    try {
      await opened.waitForAuthScreen(loginText(flow));
      await opened.page.getByText('Cadastre-se agora').click();
      await opened.waitForAuthScreen(signupText(flow));
      expect(await opened.hash()).toBe(authToken(news, flow + '-signup'));
      await opened.submit(values(email));
      await opened.waitForNews();
      const tokens = storedTokens(await opened.session());
      expect(Object.keys(tokens)).toEqual([flow]);
      // The OAuth server uses the address itself as the id, the back-end gives out one of its own.
      // toEqual is needed here because toBe does not evaluate stringMatching.
      expect(tokens[flow].id).toEqual(flow === 'password' ? email : expect.stringMatching(/^u-[0-9a-f]{8}$/));
    } finally {
      await opened.close();
    }
    // Starts directly on the sign-up address, without a session. It relies on the first half
    // having registered this very email.
    const again = await run.open(app, authToken(news, flow + '-signup'));
    try {
      await again.waitForAuthScreen(signupText(flow));
      await again.submit(values(email));
      await expect.poll(() => again.failure().textContent()).toBe(FAILURE_TEXT);
      expect(await again.session()).toBeNull();
    } finally {
      await again.close();
    }
  });

  it('sends a reset request for a known address and shows the login again; an unknown one fails', async () => {
    const field = LOGIN_FIELD[flow];
    const opened = await run.open(app, 'ScreenPlace:' + news);
    try {
      await opened.waitForAuthScreen(loginText(flow));
      await opened.page.getByText('Clique aqui').click();
      await opened.waitForAuthScreen(resetText(flow));
      expect(await opened.hash()).toBe(authToken(news, flow + '-reset'));
      await expect(
        opened.authScreen().getByText('Vai receber um email com instruções para repor a sua senha').count(),
      ).resolves.toBe(1);

      // The unknown address goes first because a successful request leaves the reset screen.
      await opened.submit({ [field]: 'ninguem@exemplo.com' });
      await expect.poll(() => opened.failure().textContent()).toBe(FAILURE_TEXT);
      expect(await opened.hash()).toBe(authToken(news, flow + '-reset'));

      // Marks where the recorded answers stand, so that the refused request above is not counted
      // with the one that follows.
      const before = opened.responses.length;
      await opened.submit({ [field]: ACCOUNTS[flow].email });
      // After the reset the app goes on to the screen asked, which needs a sign-in: the login again.
      await opened.waitForAuthScreen(loginText(flow));
      expect(await opened.hash()).toBe(authToken(news, flow + '-login'));
      expect(opened.answersTo('/reset', before)).toEqual([
        expect.objectContaining({ method: 'POST', status: 200 }),
      ]);
      expect(await opened.session()).toBeNull();
    } finally {
      await opened.close();
    }
  });

  it('logs out: the session is removed, the back-end ends it, and the login shows again', async () => {
    const opened = await run.open(app, 'ScreenPlace:account');
    try {
      await opened.waitForAuthScreen(loginText(flow));
      await opened.login(flow);
      // Without exact, getByText matches part of a text in any case, and the login's own "Entre
      // com a sua conta" would already satisfy it.
      await opened.page.getByText('Sua conta', { exact: true }).waitFor();
      expect(storedTokens(await opened.session())[flow].id).toBe(ACCOUNTS[flow].userId);
      const before = opened.responses.length;

      await opened.page.getByText('Sair da conta').click();
      await opened.waitForAuthScreen(loginText(flow));
      expect(await opened.session()).toBeNull();
      // The logout leads to the home screen rather than back to 'account'. Home needs a sign-in as
      // well, so the login now names home as its target.
      expect(await opened.hash()).toBe(authToken('home', flow + '-login'));
      const logouts = opened.answersTo('/cookie/logout', before);
      if (flow === 'cookie') {
        // The back-end's own origin took the logout: it answers 200 only for a session cookie it knows.
        expect(logouts).toEqual([expect.objectContaining({ method: 'POST', status: 200 })]);
        expect(new URL(logouts[0].url).origin).toBe(new URL(run.peers.signinRemoteUrl).origin);
      } else {
        // For the other flows the list must stay empty: their logout has no business at the cookie
        // flow's address.
        expect(logouts).toEqual([]);
      }

      // Shows that the logout also holds for a newly loaded page, which would pick up a session
      // left in storage.
      await opened.page.reload();
      await opened.page.waitForFunction(() => document.body.dataset.appStarted === 'true');
      await opened.waitForAuthScreen(loginText(flow));
    } finally {
      await opened.close();
    }
  });
});

describe('logout of a session the back-end has already ended', () => {
  it('ends the local session on the back-end refusal, and the login shows again', async () => {
    const opened = await run.open(APP_OF.cookie, 'ScreenPlace:account');
    try {
      await opened.waitForAuthScreen(loginText('cookie'));
      await opened.login('cookie');
      await opened.page.getByText('Sua conta', { exact: true }).waitFor();
      // Only the back-end's side ends here. The app still holds its stored session and offers the
      // logout, which then goes out with a cookie that is no longer accepted.
      await opened.expireOwnSessions();
      const before = opened.responses.length;
      const alerts: string[] = [];
      // Once a dialog listener is set, Playwright no longer dismisses dialogs itself, so the
      // handler must do it or the page would hang. It is set before the tap so that no alert is
      // missed.
      opened.page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.dismiss();
      });

      await opened.page.getByText('Sair da conta').click();
      await opened.waitForAuthScreen(loginText('cookie'));
      // Exactly one answer: the app does not repeat the refused logout.
      expect(opened.answersTo('/cookie/logout', before).map((answer) => answer.status)).toEqual([401]);
      expect(await opened.session()).toBeNull();
      expect(await opened.hash()).toBe(authToken('home', 'cookie-login'));
      expect(alerts).toEqual([]);
    } finally {
      await opened.close();
    }
  });
});
