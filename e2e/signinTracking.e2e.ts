import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SigninRun, onDemandToken, type Opened } from './support/signinHarness';

// Position tracking tied to the session-cookie provider: the app posts each fix to the back-end,
// which answers 401 once the session has ended there.
const run = new SigninRun();
beforeAll(() => run.start());
afterAll(async () => {
  await run.expectNoSecretsLogged();
  await run.stop();
});

const POSITIONS = '/cookie/positions';
const ON_DEMAND = 'Entre para continuar';

/** Counts the page's running device watches: each watch started and not cleared. */
function countWatches(): void {
  const geolocation = navigator.geolocation;
  const watch = geolocation.watchPosition.bind(geolocation);
  const clear = geolocation.clearWatch.bind(geolocation);
  const running = new Set<number>();
  (window as unknown as { runningWatches: () => number }).runningWatches = () => running.size;
  geolocation.watchPosition = (success, error, options) => {
    const id = watch(success, error, options);
    running.add(id);
    return id;
  };
  geolocation.clearWatch = (id) => {
    running.delete(id);
    clear(id);
  };
}

const runningWatches = (opened: Opened) =>
  opened.page.evaluate(() => (window as unknown as { runningWatches: () => number }).runningWatches());

describe('position tracking with a sign-in the back-end refuses', () => {
  it('asks for the sign-in once, stops posting and watching, and starts again at the next sign-in', async () => {
    const opened = await run.open('signinTracking', 'ScreenPlace:news-cookie', '?logLevel=FINEST', {
      geolocation: { latitude: -8.05, longitude: -34.9 },
      permissions: ['geolocation'],
    });
    let latitude = -8.05;
    const move = async () => {
      latitude -= 0.01;
      await opened.context.setGeolocation({ latitude, longitude: -34.9 });
    };
    const statuses = (since = 0) => opened.answersTo(POSITIONS, since).map((answer) => answer.status);
    try {
      await opened.context.addInitScript(countWatches);
      await opened.page.reload();
      await opened.page.waitForFunction(() => document.body.dataset.appStarted === 'true');
      await opened.waitForAuthScreen('Entre com a sua conta (cookie)');
      await opened.login('cookie');
      await opened.waitForNews();
      await expect.poll(() => statuses()).toEqual([200]);
      expect(await runningWatches(opened)).toBe(1);

      // The back-end ends the session; the next fix is refused and asks for the sign-in.
      await opened.expireOwnSessions();
      await move();
      await opened.waitForAuthScreen(ON_DEMAND);
      expect(statuses()).toEqual([200, 401]);
      expect(await opened.hash()).toBe(onDemandToken('news-cookie', 'cookie'));
      await expect.poll(() => runningWatches(opened)).toBe(0);
      await opened.authScreen().getByRole('button', { name: 'Fechar', exact: true }).click();
      await opened.page.locator('.homescreen').waitFor();

      // Later fixes post nothing and ask for nothing.
      for (let i = 0; i < 3; i++) await move();
      await opened.page.waitForTimeout(500);
      expect(statuses()).toEqual([200, 401]);
      expect(await opened.authScreen().count()).toBe(0);

      // The user signs in again where a screen asks for it: tracking goes on.
      await opened.page.evaluate(() => {
        window.location.hash = '#ScreenPlace:news-cookie';
      });
      await opened.waitForAuthScreen(ON_DEMAND);
      const before = opened.responses.length;
      await opened.login('cookie');
      await opened.waitForNews();
      await expect.poll(() => statuses(before)).toEqual([200]);
      expect(await runningWatches(opened)).toBe(1);
    } finally {
      await opened.close();
    }
  });
});
