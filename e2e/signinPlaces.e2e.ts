/*
 * Walks a browser through the sign-in screens and checks three things as it goes: the screen
 * shown, the address hash and the history. One run serves all the suites here: it is started
 * before the first test, and each test opens its own page from it and closes that page in a
 * finally block. The first suite repeats for each primary flow, while the later ones use the
 * header app with fixed screen names. Checks on the hash follow a wait for a screen, because the
 * hash is read once and does not wait for the app to settle.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_OF,
  PRIMARY_FLOWS,
  SigninRun,
  authToken,
  onDemandToken,
  type Opened,
  type PrimaryFlow,
} from './support/signinHarness';

// Every sign-in place address the app writes opens again by a reload and by history Back.
const run = new SigninRun();
beforeAll(() => run.start());
afterAll(async () => {
  // Runs once after the last test and before the run is stopped, so it covers the output of all
  // the suites together.
  await run.expectNoSecretsLogged();
  await run.stop();
});

/**
 * The word in brackets tells one flow's screens from another's: LOGIN('header') gives 'Entre com a
 * sua conta (cabeçalho)'. The Record type makes a new flow without a word here a type error.
 */
const MARKUP: Record<PrimaryFlow, string> = { header: 'cabeçalho', cookie: 'cookie', password: 'OAuth' };
const LOGIN = (flow: PrimaryFlow) => `Entre com a sua conta (${MARKUP[flow]})`;
const SIGNUP = (flow: PrimaryFlow) => `Crie a sua conta (${MARKUP[flow]})`;
const RESET = (flow: PrimaryFlow) => `Recupere a sua senha (${MARKUP[flow]})`;
/**
 * Carries no flow word, so this text alone does not say which provider is being asked for; the
 * tests compare the hash for that.
 */
const ON_DEMAND = 'Entre para continuar';

/**
 * A reload resolves at the page's load event, which may come before the app has started. The new
 * document begins without the flag, so a value left from before the reload cannot satisfy the
 * wait.
 */
async function reloaded(opened: Opened): Promise<void> {
  await opened.page.reload();
  await opened.page.waitForFunction(() => document.body.dataset.appStarted === 'true');
}

describe.each(PRIMARY_FLOWS)('sign-in places of the %s flow', (flow) => {
  const app = APP_OF[flow];
  const news = 'news-' + flow;

  it('login, sign-up and reset addresses open by reload and by Back', async () => {
    const opened = await run.open(app, 'ScreenPlace:' + news);
    try {
      await opened.waitForAuthScreen(LOGIN(flow));
      const login = await opened.hash();
      // For the header flow this is the place with next screen 'news-header' and sign-in screen
      // 'header-login'.
      expect(login).toBe(authToken(news, flow + '-login'));
      await reloaded(opened);
      await opened.waitForAuthScreen(LOGIN(flow));

      await opened.page.getByText('Cadastre-se agora').click();
      await opened.waitForAuthScreen(SIGNUP(flow));
      expect(await opened.hash()).toBe(authToken(news, flow + '-signup'));
      await reloaded(opened);
      await opened.waitForAuthScreen(SIGNUP(flow));
      // Back must land on the login entry: the link to sign-up added an entry of its own, and the
      // reload in between added none.
      await opened.page.goBack();
      await opened.waitForAuthScreen(LOGIN(flow));
      expect(await opened.hash()).toBe(login);

      await opened.page.getByText('Clique aqui').click();
      await opened.waitForAuthScreen(RESET(flow));
      expect(await opened.hash()).toBe(authToken(news, flow + '-reset'));
      await reloaded(opened);
      await opened.waitForAuthScreen(RESET(flow));
      // This link adds a login entry instead of going back. The history now runs login, reset,
      // login, which is why the two Backs below show reset first and then login.
      await opened.page.getByText('Entre agora').click();
      await opened.waitForAuthScreen(LOGIN(flow));
      await opened.page.goBack();
      await opened.waitForAuthScreen(RESET(flow));
      await opened.page.goBack();
      await opened.waitForAuthScreen(LOGIN(flow));

      // The place still leads to the screen asked for.
      await opened.login(flow);
      await opened.waitForNews();
      expect(await opened.hash()).toBe('ScreenPlace:' + news);
    } finally {
      // Runs after a failed expectation as well, so a failing test does not leave its page open
      // for the next one.
      await opened.close();
    }
  });

  it('the on-demand address opens by reload and by Back, and still returns to its screen', async () => {
    // Picks a provider that differs from the flow just signed in: header gives cookie, while
    // cookie and password both give header.
    const other = flow === 'header' ? 'cookie' : 'header';
    const opened = await run.open(app, 'ScreenPlace:' + news);
    try {
      await opened.waitForAuthScreen(LOGIN(flow));
      await opened.login(flow);
      await opened.waitForNews();
      // A screen of another provider asks for its sign-in.
      await opened.page.evaluate((screen) => {
        // This function runs in the page and cannot see the test's variables, so the screen id is
        // handed in as an argument.
        window.location.hash = '#ScreenPlace:' + screen;
      }, 'news-' + other);
      await opened.waitForAuthScreen(ON_DEMAND);
      const place = onDemandToken('news-' + other, other);
      expect(await opened.hash()).toBe(place);
      await reloaded(opened);
      await opened.waitForAuthScreen(ON_DEMAND);
      expect(await opened.hash()).toBe(place);

      // Sign-up reached from the on-demand screen must belong to the provider asked for, not to
      // the one already signed in, hence SIGNUP(other).
      await opened.page.getByText('Cadastre-se agora').click();
      await opened.waitForAuthScreen(SIGNUP(other));
      await opened.page.goBack();
      await opened.waitForAuthScreen(ON_DEMAND);
      expect(await opened.hash()).toBe(place);

      // The target screen has to survive the reload and the detour through sign-up, since only the
      // place in the address still names it after a reload.
      await opened.login(other);
      await opened.waitForNews();
      expect(await opened.hash()).toBe('ScreenPlace:news-' + other);
    } finally {
      await opened.close();
    }
  });
});

describe('history after a sign-in', () => {
  it('Back leads to where the user was before the login and the on-demand login, never to a sign-in form', async () => {
    const opened = await run.open('signinHeader', 'ScreenPlace:news-header');
    try {
      await opened.waitForAuthScreen(LOGIN('header'));
      await opened.login('header');
      await opened.waitForNews();
      // The login took the entry of the screen it was opened for, and gave it back: one entry, no login.
      expect(await opened.hash()).toBe('ScreenPlace:news-header');
      expect(await opened.historyPosition()).toEqual([0, 1]);

      // A screen of another provider asks for its sign-in on demand.
      await opened.page.evaluate(() => {
        window.location.hash = '#ScreenPlace:news-cookie';
      });
      await opened.waitForAuthScreen(ON_DEMAND);
      await opened.login('cookie');
      // This text names the cookie screen, so the header news that was showing before cannot
      // satisfy the wait.
      await opened.page.getByText('Boletim exclusivo de cookie').waitFor();
      expect(await opened.hash()).toBe('ScreenPlace:news-cookie');
      // Second of two entries: the header news stays behind, and the on-demand login has left no
      // entry of its own.
      expect(await opened.historyPosition()).toEqual([1, 2]);
      await opened.page.goBack();
      await opened.waitForNews();
      expect(await opened.hash()).toBe('ScreenPlace:news-header');
      // count() looks once without waiting, so it is meaningful only after the wait for the news
      // above.
      expect(await opened.authScreen().count()).toBe(0);
      await opened.page.goForward();
      await opened.page.getByText('Boletim exclusivo de cookie').waitFor();
      expect(await opened.authScreen().count()).toBe(0);
      expect(await opened.historyPosition()).toEqual([1, 2]);
    } finally {
      await opened.close();
    }
  });
});

describe('sign-in places without a next screen', () => {
  it('an on-demand place with an empty next screen reads as none: it opens, and leads to the initial screen', async () => {
    const opened = await run.open('signinHeader', 'ScreenPlace:news-header');
    try {
      await opened.waitForAuthScreen(LOGIN('header'));
      await opened.login('header');
      await opened.waitForNews();
      await opened.page.evaluate(() => {
        window.location.hash = '#OnDemandPlace:nextScreenConfigurationId=&providerId=cookie';
      });
      await opened.waitForAuthScreen(ON_DEMAND);
      // The hash change above was handled by a running app; the reload makes the start-up read the
      // same address.
      await reloaded(opened);
      await opened.waitForAuthScreen(ON_DEMAND);
      await opened.login('cookie');
      await opened.page.locator('.homescreen').waitFor();
    } finally {
      await opened.close();
    }
  });

  it('the login place the guard writes for a screen by menu position opens again by reload', async () => {
    const opened = await run.open('signinHeader', 'ScreenPlace:menuEntryPosition=1');
    try {
      await opened.waitForAuthScreen(LOGIN('header'));
      const written = await opened.hash();
      // Pins only the kind of place and the sign-in screen. The rest of the address is checked by
      // comparing it with itself after the reload.
      expect(written).toMatch(/^AuthPlace:.*authScreenConfigurationId=header-login/);
      await reloaded(opened);
      await opened.waitForAuthScreen(LOGIN('header'));
      expect(await opened.hash()).toBe(written);
      await opened.login('header');
      await opened.page.locator('.homescreen').waitFor();
    } finally {
      await opened.close();
    }
  });

  it('a sign-in address that cannot be read opens the initial place with the unknown-token warning', async () => {
    // The next-screen key is absent altogether here, unlike the on-demand address above, where it
    // is present with an empty value and still opens.
    const token = 'AuthPlace:authScreenConfigurationId=header-login';
    const opened = await run.open('signinHeader', token);
    try {
      // The initial screen needs a sign-in: the app's own login, for it.
      await opened.waitForAuthScreen(LOGIN('header'));
      expect(await opened.hash()).toBe(authToken('home', 'header-login'));
      expect(run.consoleLines).toContainEqual(
        expect.stringContaining('Unrecognized history token: ' + token),
      );
    } finally {
      await opened.close();
    }
  });
});
