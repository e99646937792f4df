import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paintedContrastOf, severeViolations } from './support/axeChecks';
import { SigninRun, type Opened } from './support/signinHarness';

// The sign-in screens as a screen reader and a customer in the sun meet them: axe-core finds nothing
// critical or serious on the login, sign-up, reset and on-demand screens, and their close cross is
// visible on the screen's light grey.
const run = new SigninRun();
beforeAll(() => run.start());
afterAll(async () => {
  await run.expectNoSecretsLogged();
  await run.stop();
});

const LOGIN = 'Entre com a sua conta (cabeçalho)';
const ON_DEMAND = 'Entre para continuar';

/** Each sign-in screen, from the login the app opens with. */
const SCREENS: [string, string, (opened: Opened) => Promise<void>][] = [
  ['login', LOGIN, () => Promise.resolve()],
  ['sign-up', 'Crie a sua conta (cabeçalho)', (opened) => opened.page.getByText('Cadastre-se agora').click()],
  ['reset', 'Recupere a sua senha (cabeçalho)', (opened) => opened.page.getByText('Clique aqui').click()],
  [
    'on-demand',
    ON_DEMAND,
    async (opened) => {
      await opened.login('header');
      await opened.waitForNews();
      await opened.page.evaluate(() => {
        window.location.hash = '#ScreenPlace:news-cookie';
      });
    },
  ],
];

describe('the sign-in screens for a screen reader', () => {
  it.each(SCREENS)('has no critical or serious axe violation on the %s screen', async (_, text, reach) => {
    const opened = await run.open('signinHeader', 'ScreenPlace:news-header');
    try {
      await opened.waitForAuthScreen(LOGIN);
      await reach(opened);
      await opened.waitForAuthScreen(text);
      const fields = opened.authScreen().locator('input:visible');
      expect(await fields.count()).toBeGreaterThan(0);
      // The earlier sign-in's success mark, which closes by itself a second later, is not this screen's.
      await opened.page.locator('.modal').waitFor({ state: 'detached' });
      expect(await severeViolations(opened.page)).toEqual([]);
    } finally {
      await opened.close();
    }
  });

  it("draws the on-demand sign-in's close cross at a contrast of at least 3:1", async () => {
    const opened = await run.open('signinHeader', 'ScreenPlace:news-header');
    try {
      await opened.waitForAuthScreen(LOGIN);
      await SCREENS[3][2](opened);
      await opened.waitForAuthScreen(ON_DEMAND);
      const close = opened.authScreen().getByRole('button', { name: 'Fechar', exact: true });
      expect(await paintedContrastOf(close)).toBeGreaterThanOrEqual(3);
    } finally {
      await opened.close();
    }
  });
});
