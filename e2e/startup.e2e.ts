/*
 * Opens built apps at chosen addresses and checks what start-up shows, logs and leaves in the
 * address. Each test gets a fresh page through open, which attaches the listeners and any
 * preparation before navigating, and most then wait for the started flag on the body. Where the
 * start is held back or fails, that flag comes late or not at all, so those tests advance a fake
 * clock or wait for something else first. The browser is shared by the suite, and each test closes
 * its own page.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './support/chromium';
import { UNWIRED } from './support/errorScreens';
import { bridgeReadyBeforeStart, readyOrderOf, recordReadyOrder } from './support/readyOrder';

interface Opened {
  page: Page;
  /**
   * Live list: the listeners go on adding lines after open has returned, so a test can read
   * warnings caused by its later steps.
   */
  console: string[];
}

/** Opens an app address in a fresh page, keeping every console line and page error. */
async function open(
  browser: Browser,
  address: string,
  before?: (page: Page) => Promise<void>,
): Promise<Opened> {
  // A page made directly from the browser gets a context of its own, so cookies and storage do not
  // carry over from one test to the next.
  const page = await browser.newPage();
  const lines: string[] = [];
  // Both listeners must be in place before the navigation, or the lines of the earliest start-up
  // code would be lost. Uncaught errors join the same list with a prefix that tells them from
  // logged text.
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push('pageerror: ' + error.message));
  // The remote log service of the build is not reachable from here.
  await page.route(/^https:\/\/log\./, (route) => route.fulfill({ status: 204, body: '' }));
  // The last moment before the page's scripts run: a fake clock or a recorder installed after goto
  // could miss timers and calls made while loading.
  if (before !== undefined) await before(page);
  await page.goto(address);
  return { page, console: lines };
}

const started = (page: Page) => page.waitForFunction(() => document.body.dataset.appStarted === 'true');

describe('start-up in the browser', () => {
  let browser: Browser;
  const apps = inject('appUrls');
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('removes the loading element and shows the layout of the snapshot with its top bar and first screen', async () => {
    const { page } = await open(browser, apps.startupBasic);
    await started(page);
    // count() does not wait, so this holds only if the loading element is already gone when the
    // started flag is set.
    expect(await page.locator('#static-loading').count()).toBe(0);
    expect(await page.locator('[data-applayout="Grid"]').count()).toBe(1);
    expect(await page.locator('nav.navbar').count()).toBe(1);
    expect(await page.locator('.homescreen').isVisible()).toBe(true);
    // Without a style element in the head the optional chain gives undefined and the check fails;
    // what the style says does not matter here.
    expect(await page.evaluate(() => document.head.querySelector('style')?.textContent)).toBeDefined();
    await page.close();
  });

  it('opens the screen a ScreenPlace address names, with its top bar shown', async () => {
    const { page } = await open(browser, apps.startupBasic + '#ScreenPlace:info-a');
    await started(page);
    await page.getByText('O seu aplicativo ainda não contém funcionalidades.', { exact: false }).waitFor();
    expect(await page.locator('nav.navbar').isVisible()).toBe(true);
    expect(await page.locator('.homescreen').count()).toBe(0);
    await page.close();
  });

  it.each([
    ['', 'O seu aplicativo ainda não contém funcionalidades.', 'Voltar'],
    ['?locale=en-US', 'Your application has no functionalities yet.', 'Back'],
    ['?locale=es', 'Su aplicación no tiene funcionalidades.', 'Volver'],
  ])('speaks the locale variant the loader picks (%s)', async (query, information, back) => {
    // The query has to stand before the hash, as in '?locale=en-US#ScreenPlace:info-a'; after the
    // hash it would be part of the place token.
    const { page } = await open(browser, apps.startupBasic + query + '#ScreenPlace:info-a');
    await started(page);
    await page.getByText(information).waitFor();
    expect(await page.locator('nav.navbar a.btn').first().textContent()).toBe(back);
    await page.close();
  });

  it('opens the initial screen with a warning for a token it does not know', async () => {
    const { page, console } = await open(browser, apps.startupBasic + '#Bogus:nothing');
    await started(page);
    expect(await page.locator('.homescreen').isVisible()).toBe(true);
    expect(console.some((line) => line.includes('Unrecognized history token: Bogus:nothing'))).toBe(true);
    await page.close();
  });

  describe('with every ready step present (permissions, analytics, tracking, push)', () => {
    // The expected calls with their arguments, in order. The comparison is exact, so a missing,
    // repeated, extra or swapped step fails it. 'deviceready' is left out here and put in front by
    // each test.
    const fullOrder = [
      'requestRuntimePermissions ["READ_CONTACTS","WRITE_CONTACTS","GET_ACCOUNTS","ACCESS_FINE_LOCATION","ACCESS_COARSE_LOCATION"]',
      'analytics',
      'geolocation',
      'push.init {"senderID":"4321"}',
      'first screen',
      'splashscreen.hide',
    ];

    async function openFull(query: string, before?: (page: Page) => Promise<void>): Promise<Opened> {
      return open(browser, apps.startupFull + query, async (page) => {
        // The notification hub and the position address are outside; refused at once.
        await page.route(/servicebus\.windows\.net|geo\.example\.com/, (route) => route.abort());
        // The recorder goes in before the caller's own preparation, so it is set up first when
        // that preparation makes the bridge ready early.
        await recordReadyOrder(page);
        await before?.(page);
      });
    }

    it('runs them in order when the bridge becomes ready after 300 ms', async () => {
      const { page } = await openFull('?bridgeDelay=300');
      await started(page);
      // readyOrderOf is read once, so the test first waits for the last expected step. The started
      // flag alone is not taken as proof that the whole list has been recorded.
      await page.waitForFunction(() =>
        (window as unknown as { readyOrder: string[] }).readyOrder.includes('splashscreen.hide'),
      );
      expect(await readyOrderOf(page)).toEqual(['deviceready', ...fullOrder]);
      await page.close();
    });

    it('runs them in the same order inside the start when the bridge is ready before it', async () => {
      const { page } = await openFull('', bridgeReadyBeforeStart);
      await started(page);
      // No further wait here: with the bridge ready beforehand the steps belong to the start
      // itself, so the list must be complete once the flag is set.
      expect(await readyOrderOf(page)).toEqual(['deviceready', ...fullOrder]);
      await page.close();
    });
  });

  it('keeps the host page\u2019s loading element over the bare layout while the bridge is not ready', async () => {
    // The fake clock is installed before loading so that the page's own timers run on it; the
    // ten-second bridge time-out can then be passed without waiting for it in real time.
    const { page } = await open(browser, apps.startupBasic + '?bridgeNeverReady=1', (p) => p.clock.install());
    await page.clock.runFor(1_000);
    expect(await page.locator('#static-loading').isVisible()).toBe(true);
    // Named for screen readers by its hidden label, in the page's language.
    expect(await page.getByRole('progressbar', { name: 'Carregando' }).count()).toBe(1);
    // The label is laid out in the page's own font, the one the first screen's texts are set in.
    const fonts = await page.evaluate(() =>
      [document.body, document.getElementById('static-loading-label')].map((element) => {
        // If the label is missing, getComputedStyle throws on the null element and the test fails,
        // so two absent values cannot pass as equal fonts.
        const style = getComputedStyle(element as Element);
        return [style.fontFamily, style.fontSize, style.fontWeight].join(' ');
      }),
    );
    expect(fonts[1]).toBe(fonts[0]);
    expect(await page.locator('[data-applayout="Grid"]').count()).toBe(1);
    // Together with the first step this makes 1,000 + 9,500 = 10,500 ms, just past the 10,000 ms
    // time-out, so the app now starts without the bridge.
    await page.clock.runFor(9_500);
    await started(page);
    expect(await page.locator('#static-loading').count()).toBe(0);
    expect(await page.locator('.homescreen').isVisible()).toBe(true);
    await page.close();
  });

  it.each([
    ['', 'pt-BR'],
    ['?locale=en-US', 'en-US'],
    ['?locale=es', 'es'],
  ])('sets the page language to the chosen locale (%s)', async (query, lang) => {
    const { page } = await open(browser, apps.startupBasic + query);
    await started(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    await page.close();
  });

  it('opens the initial screen with a warning for a screen id the app does not have', async () => {
    // Unlike the '#Bogus:nothing' case, the token itself can be read here; it is the lookup of the
    // screen that finds nothing, and so the warning is another one.
    const { page, console } = await open(browser, apps.startupBasic + '#ScreenPlace:gone');
    await started(page);
    expect(await page.locator('.homescreen').isVisible()).toBe(true);
    expect(console.some((line) => line.includes('No screen ScreenPlace(gone) in this app'))).toBe(true);
    await page.close();
  });

  it('opens the initial screen with the warning when the address moves to a menu position past the menu', async () => {
    const { page, console } = await open(browser, apps.startupBasic + '#ScreenPlace:info-a');
    await started(page);
    await page.getByText('O seu aplicativo ainda não contém funcionalidades.', { exact: false }).waitFor();
    // Changes the address inside a running app, so this goes through the handling of a hash change
    // and not through start-up. Position 99 stands for any place past the end of the menu.
    await page.evaluate(() => {
      window.location.hash = '#ScreenPlace:menuEntryPosition=99';
    });
    await page.locator('.homescreen').waitFor();
    // The app must also correct the address, not just show the initial screen, or a reload would
    // meet the bad position again.
    expect(await page.evaluate(() => window.location.hash)).toBe('#ScreenPlace:home');
    expect(
      console.some((line) => line.includes('No screen ScreenPlace(menuEntryPosition=99) in this app')),
    ).toBe(true);
    // Comparing the filtered lines with an empty list, rather than testing a boolean, makes a
    // failure print the offending lines.
    expect(console.filter((line) => line.includes('IndexOutOfBoundsException'))).toEqual([]);
    await page.close();
  });

  it('shows the first screen after the time-out when the bridge never becomes ready, and a late bridge runs nothing', async () => {
    const { page, console } = await open(browser, apps.startupBasic + '?bridgeNeverReady=1', (p) =>
      p.clock.install(),
    );
    await page.clock.runFor(1_000);
    expect(await page.locator('[data-applayout="Grid"]').count()).toBe(1);
    // At about one second the layout is there but the first screen is still held back, which shows
    // that the time-out and not the load brings it up later.
    expect(await page.locator('.homescreen').count()).toBe(0);
    await page.clock.runFor(9_500);
    await started(page);
    expect(await page.locator('.homescreen').isVisible()).toBe(true);
    expect(console.some((line) => line.includes('Device bridge not ready after 10000 ms'))).toBe(true);
    // Makes the bridge ready by hand after the app has gone on without it.
    await page.evaluate(() => {
      (window as unknown as { cordovaBridge: { ready(): void } }).cordovaBridge.ready();
    });
    // Gives anything the late event might have scheduled time to run before the calls are read.
    await page.clock.runFor(1_000);
    const calls = await page.evaluate(
      () => (window as unknown as { cordovaBridge: { calls: string[] } }).cordovaBridge.calls,
    );
    // Only the event itself is recorded: the steps that normally follow readiness must not run
    // once the start has given up waiting.
    expect(calls).toEqual(['deviceready']);
    await page.close();
  });

  it('keeps the loading element and tells the reader’s message for a snapshot with an error', async () => {
    const { page, console } = await open(browser, apps.startupBroken);
    await page.waitForLoadState('load');
    // The started flag is expected never to appear, so there is nothing to wait for; the short
    // pause lets the failing start finish and log its message.
    await page.waitForTimeout(300);
    expect(await page.locator('#static-loading').count()).toBe(1);
    expect(console.some((line) => line.includes('Enum constant undefined: Mosaic'))).toBe(true);
    expect(await page.evaluate(() => document.body.dataset.appStarted)).toBeUndefined();
    await page.close();
  });

  // Each row holds the wording for the test title, the key of the app to open and the text
  // expected in the console.
  it.each([
    [
      'an initial screen id that names no screen',
      'startupNoInitialScreen',
      'The app has no initial screen configuration',
    ],
    ['no layout', 'startupNoLayout', "App configuration doesn't have a valid layout <null>"],
  ])(
    'says on the page, in place of the spinner, that a snapshot with %s cannot start',
    async (_case, app, logged) => {
      const { page, console } = await open(browser, apps[app]);
      // Looked up inside the loading element, so a notice placed anywhere else on the page would
      // not count.
      const notice = page.locator('#static-loading [role="alert"]');
      await notice.waitFor();
      expect(await notice.textContent()).toBe(UNWIRED);
      expect(await notice.isVisible()).toBe(true);
      expect(await page.locator('#static-loading .spinner').count()).toBe(0);
      // A missing attribute reads as null: once the start has failed, the element must no longer
      // announce that it is busy.
      expect(await page.locator('#static-loading').getAttribute('aria-busy')).toBeNull();
      // The page shows the general message, while the console names the actual cause.
      expect(console.some((line) => line.includes(logged))).toBe(true);
      expect(await page.evaluate(() => document.body.dataset.appStarted)).toBeUndefined();
      await page.close();
    },
  );

  describe('the shipped app', () => {
    const shipped = JSON.parse(
      readFileSync(resolve(import.meta.dirname, '../src/app_content/snapshot.json'), 'utf8'),
    ) as { screenConfigurations: { id: string; screenTypeName: string }[] };
    // Found by type, so the test follows the shipped snapshot when its ids change. The snapshot
    // must contain a LoginForm screen; without one, reading the id below throws.
    const loginScreen = shipped.screenConfigurations.find((screen) => screen.screenTypeName === 'LoginForm')!;
    // typeof gives 'undefined' for a global that does not exist, so the same helper works before
    // and after the libraries are loaded.
    const globals = (page: Page) =>
      page.evaluate(() =>
        ['JSONFormData', 'JSONPath', 'CryptoJS'].map((name) => typeof (window as never)[name]),
      );

    it('defines the page-script libraries with the first template screen, not at start', async () => {
      const { page } = await open(browser, apps.zantori);
      await started(page);
      expect(await globals(page)).toEqual(['undefined', 'undefined', 'undefined']);
      // FALE CONOSCO, a template screen.
      await page.locator('.homescreen .qvx-grid-box .pull-left').nth(5).click();
      // The form is the sign that the template screen has been built; reading the globals straight
      // after the click could be too early.
      await page.locator('.app-content form').first().waitFor();
      expect(await globals(page)).toEqual(['function', 'function', 'object']);
      expect(
        await page.evaluate(() => {
          const crypto = (
            window as unknown as {
              CryptoJS: {
                HmacSHA256(m: string, k: string): unknown;
                enc: { Base64: { stringify(w: unknown): string } };
              };
            }
          ).CryptoJS;
          // The message comes first and the key second, and swapping them would give another
          // digest. Comparing with a fixed result proves that the hashing and the Base64 encoder
          // work, beyond merely being defined.
          return crypto.enc.Base64.stringify(crypto.HmacSHA256('what do ya want for nothing?', 'Jefe'));
        }),
      ).toBe('W9zBRr9gdU5qBCQmCJV1x1oAPwidJzmDnexYuWTsOEM=');
      await page.close();
    });

    it('shows a sign-in screen opened as a plain screen as the error screen with the top bar and its way back', async () => {
      // Uses a ScreenPlace and not an AuthPlace, so the sign-in form is asked for as if it were an
      // ordinary screen.
      const { page } = await open(browser, apps.zantori + '#ScreenPlace:' + loginScreen.id);
      await started(page);
      await page.getByText(UNWIRED).waitFor();
      const back = page.locator('nav.navbar-fixed-top li').first().locator('a.btn');
      expect(await page.locator('nav.navbar-fixed-top').isVisible()).toBe(true);
      await back.click();
      await page.locator('.homescreen').waitFor();
      await page.close();
    });
  });

  it('sends a visitor without sign-in to the AuthPlace of the sign-in screen', async () => {
    const { page, console } = await open(browser, apps.startupAuth + '?logLevel=ALL#ScreenPlace:info-a');
    await page.waitForFunction(() => window.location.hash.startsWith('#AuthPlace:'));
    // Decoded first, so the checks hold whether or not the browser reports the separators in
    // percent-encoded form.
    const hash = await page.evaluate(() => decodeURIComponent(window.location.hash));
    expect(hash).toContain('authScreenConfigurationId=login');
    expect(hash).toContain('nextScreenConfigurationId=info-a');
    // logLevel can only narrow the console: the guard's INFO line stays out of it even at ALL.
    expect(console.some((line) => line.includes('Authentication required'))).toBe(false);
    expect(await page.locator('[data-applayout="AuthScreen"]').count()).toBe(1);
    // The protected screen's text must be absent from the document altogether, not just hidden
    // behind the sign-in.
    expect(await page.getByText('O seu aplicativo ainda não contém funcionalidades.').count()).toBe(0);
    await page.close();
  });

  it('sends a visitor without sign-in who opens an unknown screen to one sign-in, for the initial screen', async () => {
    const { page } = await open(browser, apps.startupAuth + '#ScreenPlace:gone');
    await page.locator('[data-applayout="AuthScreen"]').waitFor();
    const hash = await page.evaluate(() => decodeURIComponent(window.location.hash));
    // The next screen is 'home' and not 'gone': the unknown id is replaced before the sign-in
    // place is written, so the visitor is not sent on to a missing screen after signing in.
    expect(hash).toBe('#AuthPlace:nextScreenConfigurationId=home&authScreenConfigurationId=login');
    // The blank page and the one sign-in entry, which took the unknown address's: Back leaves the app.
    expect(await page.evaluate(() => window.history.length)).toBe(2);
    expect(await page.locator('[data-applayout="AuthScreen"]').count()).toBe(1);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await page.close();
  });
});
