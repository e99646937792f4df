/*
 * Brings the app to a screen whose service refuses the stored session or belongs to another
 * provider, signs in on the login that opens, and checks that the app returns to that screen. Each
 * test first signs in normally, since the on-demand login appears on top of an existing session.
 * The hash shows which screen and provider the app is waiting for, the recorded answers show how
 * often the service was asked, and the browser history shows that the login leaves no entry
 * behind. The last test leaves the login by its close button instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ACCOUNTS,
  APP_OF,
  CONSENTING_USER,
  LOGIN_FIELD,
  PRIMARY_FLOWS,
  SigninRun,
  onDemandToken,
  storedTokens,
} from './support/signinHarness';

// A service that answers 401 (the peers ended the session) or a screen whose service needs another
// provider opens the on-demand login; signing in there returns to the screen that asked.
const run = new SigninRun();
beforeAll(() => run.start());
afterAll(async () => {
  await run.expectNoSecretsLogged();
  await run.stop();
});

/**
 * The password flow's news lies under /oauth/, so the path cannot be built from the flow's name.
 */
const NEWS_PATH = {
  header: '/header/news.xml',
  cookie: '/cookie/news.xml',
  password: '/oauth/news.xml',
} as const;
const LOGIN_TEXT = { header: 'cabeçalho', cookie: 'cookie', password: 'OAuth' } as const;

describe('on-demand login', () => {
  it.each(PRIMARY_FLOWS)(
    'a 401 of a %s service opens it; signing in there answers the screen with one request',
    async (flow) => {
      const news = 'news-' + flow;
      const opened = await run.open(APP_OF[flow], 'ScreenPlace:' + news);
      try {
        await opened.waitForAuthScreen(`Entre com a sua conta (${LOGIN_TEXT[flow]})`);
        await opened.login(flow);
        await opened.waitForNews();

        // The peers end this session: the stored one still looks valid to the app.
        await opened.expireOwnSessions();
        // Taken before the reload, so the 200 of the first sign-in is left out and the refused
        // request is counted.
        const before = opened.responses.length;
        await opened.page.reload();
        await opened.page.waitForFunction(() => document.body.dataset.appStarted === 'true');
        await opened.waitForAuthScreen('Entre para continuar');
        // The token names both the screen to return to and the provider to ask, for example
        // 'news-header' and 'header'.
        expect(await opened.hash()).toBe(onDemandToken(news, flow));
        // Only the asking provider's fields; its own sign-up and reset screens are offered.
        expect(await opened.authScreen().locator(`input[name="${LOGIN_FIELD[flow]}"]`).count()).toBe(1);
        // Two inputs in all: the login field just counted and one more. Another provider's form on
        // the same screen would raise the number.
        expect(await opened.authScreen().locator('input').count()).toBe(2);
        expect(await opened.page.getByText('Cadastre-se agora').isVisible()).toBe(true);

        await opened.login(flow);
        await opened.waitForNews();
        expect(await opened.hash()).toBe('ScreenPlace:' + news);
        // Exactly one heading: the repeated request must not draw the news twice.
        expect(await opened.page.getByText('Agenda dos assinantes').count()).toBe(1);
        // The refused request, then the one request after the sign-in.
        expect(opened.answersTo(NEWS_PATH[flow], before).map((answer) => answer.status)).toEqual([401, 200]);
        expect(storedTokens(await opened.session())[flow].id).toBe(ACCOUNTS[flow].userId);
      } finally {
        await opened.close();
      }
    },
  );

  it.each([
    ['implicit', 'Entrar com Implícito'],
    ['code', 'Entrar com Código'],
  ] as const)(
    'a screen whose service needs the %s provider opens its button only, by reload too, and returns without a delegate',
    async (provider, label) => {
      const screen = 'news-' + provider;
      const opened = await run.open('signinHeader', 'ScreenPlace:news-header');
      try {
        await opened.waitForAuthScreen('Entre com a sua conta (cabeçalho)');
        await opened.login('header');
        await opened.waitForNews();

        // Changing the hash moves the running app on without loading it again, as a link within it
        // would.
        await opened.page.evaluate((address) => {
          window.location.hash = '#ScreenPlace:' + address;
        }, screen);
        await opened.waitForAuthScreen('Entre para continuar');
        expect(await opened.hash()).toBe(onDemandToken(screen, provider));
        // After the reload the app has only its address and its stored session, and must build the
        // same login from them.
        await opened.page.reload();
        await opened.page.waitForFunction(() => document.body.dataset.appStarted === 'true');
        await opened.waitForAuthScreen('Entre para continuar');
        expect(await opened.hash()).toBe(onDemandToken(screen, provider));
        // isVisible is false for a hidden form as well as for one that is not there, so either
        // passes.
        expect(await opened.authScreen().locator('form').isVisible()).toBe(false);
        const buttons = opened.authScreen().locator('.btn-social');
        // Playwright refuses to read or click a locator that matches several elements, so the
        // count is settled before both.
        expect(await buttons.count()).toBe(1);
        expect(await buttons.textContent()).toContain(label);

        const before = opened.responses.length;
        // The wait for the window is set up before the tap that opens it; otherwise the window
        // could open unnoticed.
        const popup = opened.context.waitForEvent('page');
        await buttons.click();
        const dialogPage = await popup;
        await dialogPage.getByRole('button', { name: 'Permitir' }).click();
        await opened.waitForNews();
        expect(await opened.hash()).toBe('ScreenPlace:' + screen);
        const tokens = storedTokens(await opened.session());
        // The header sign-in stays in place next to the new one; the on-demand login adds a
        // provider and replaces none.
        expect(Object.keys(tokens).sort()).toEqual([provider, 'header'].sort());
        expect(tokens[provider].id).toBe(CONSENTING_USER);
        // A primary session already exists, so the external sign-in must not ask the back-end for
        // another one.
        expect(opened.responses.slice(before).filter((answer) => answer.url.includes('delegate'))).toEqual(
          [],
        );
        // One request, answered at once: the screen asks its service with the new token and has no
        // refusal to repeat.
        expect(opened.answersTo('/oauth/news.xml', before).map((answer) => answer.status)).toEqual([200]);
      } finally {
        await opened.close();
      }
    },
  );

  // The pairs are the position in the history and its length. Home is [0, 1]; the tap adds the
  // on-demand login, [1, 2]; the news takes over that entry, still [1, 2]. Back gives [0, 2],
  // since the news remains ahead, and forward gives [1, 2] again.
  it('leaves one entry for the screen it signed in for: Back from it leads home, the first entry', async () => {
    const opened = await run.open('signinHeader');
    try {
      await opened.waitForAuthScreen('Entre com a sua conta (cabeçalho)');
      await opened.login('header');
      const entries = opened.page.locator('.homescreen .qvx-grid-box .pull-left');
      await entries.first().waitFor();
      // The login the app opened with gave its entry to the home.
      expect(await opened.historyPosition()).toEqual([0, 1]);
      // The pattern spans the whole text, so an entry that merely contains the word "Cookie" is
      // not tapped.
      await entries.filter({ hasText: /^\s*Cookie\s*$/ }).click();
      await opened.waitForAuthScreen('Entre para continuar');
      expect(await opened.hash()).toBe(onDemandToken('news-cookie', 'cookie'));
      expect(await opened.historyPosition()).toEqual([1, 2]);
      await opened.login('cookie');
      await opened.waitForNews();
      expect(await opened.hash()).toBe('ScreenPlace:news-cookie');
      // Unchanged from before the sign-in. Had the news been added as an entry of its own, this
      // would be [2, 3], and Back would lead to the login.
      expect(await opened.historyPosition()).toEqual([1, 2]);

      await opened.page.goBack();
      await entries.first().waitFor();
      expect(await opened.hash()).toBe('ScreenPlace:home');
      expect(await opened.historyPosition()).toEqual([0, 2]);
      await opened.page.goForward();
      // The cookie sign-in is still stored, so going forward shows the news without another login.
      await opened.waitForNews();
      expect(await opened.hash()).toBe('ScreenPlace:news-cookie');
      expect(await opened.historyPosition()).toEqual([1, 2]);
    } finally {
      await opened.close();
    }
  });

  it('closing the on-demand login goes to the initial screen', async () => {
    const opened = await run.open('signinHeader', 'ScreenPlace:news-header');
    try {
      await opened.waitForAuthScreen('Entre com a sua conta (cabeçalho)');
      await opened.login('header');
      await opened.waitForNews();
      await opened.page.evaluate(() => {
        window.location.hash = '#ScreenPlace:news-cookie';
      });
      await opened.waitForAuthScreen('Entre para continuar');
      // A touch target of 44 × 44 px at least, named for screen readers in the app's language.
      const close = opened.authScreen().getByRole('button', { name: 'Fechar', exact: true });
      const box = await close.boundingBox();
      expect(box).not.toBeNull();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
      const viewport = opened.page.viewportSize();
      // The button must lie wholly within the width of the view: at 400 px, a left edge of 340 and
      // a width of 44 end at 384 and pass. The fallbacks make a missing box or viewport fail.
      expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= (viewport?.width ?? 0)).toBe(true);
      await close.click();
      await opened.page.locator('.homescreen').waitFor();
      // The initial screen may be addressed by name or by an empty hash, and both count. The app
      // does not go back to 'news-header', the screen shown before.
      expect(await opened.hash()).toMatch(/^(ScreenPlace:home)?$/);
    } finally {
      await opened.close();
    }
  });
});
