/*
 * Runs the built apps in Chromium and compares the page's dataLayer array with the exact entries
 * expected, in order. One suite covers an app without a container id, one a sign-in, and one an
 * app whose container script is answered by the test itself. The array only grows, so tests first
 * wait for a certain length and then compare the whole content. The first and last suites share
 * one browser and open their own pages through openPage, while the sign-in suite gets its page
 * from SigninRun.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { DATA_SOURCE_ERROR, expectNoErrorScreen, UNWIRED } from './support/errorScreens';
import { ACCOUNTS, APP_OF, SigninRun } from './support/signinHarness';

// What the tag manager receives through the page's data layer, read from the built apps in Chromium.
const snapshot = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../src/app_content/snapshot.json'), 'utf8'),
) as {
  appId: string;
  name: string;
  initialScreenConfigurationId: string;
  menuEntries: { initialScreenConfigurationId: string }[];
};
/**
 * Serves both as an index into the menu entries of the snapshot and as the position of the tile
 * clicked on the home grid, so the grid has to show the entries in snapshot order.
 */
const CATALOG = 3;
const HOME = 'Screen Page (' + snapshot.initialScreenConfigurationId + ')';
const CATALOG_PAGE = 'Screen Page (' + snapshot.menuEntries[CATALOG].initialScreenConfigurationId + ')';
const CONTAINER = 'https://www.googletagmanager.com/gtm.js?id=GTM-E2ETEST';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The prepare callback runs after the blocking route and before the navigation. Playwright tries
 * the route registered last first, so a route added in prepare wins over the abort, and a listener
 * added there sees the very first request.
 */
async function openPage(address: string, prepare?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  // Only the app's own server and the routes a test answers are reachable.
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  await prepare?.(page);
  await page.goto(address);
  await page.waitForFunction(() => document.body.dataset.appStarted === 'true');
  return page;
}

/**
 * The round trip through JSON turns the live array into plain data that can be handed out of the
 * page; functions and undefined properties are dropped on the way.
 */
const dataLayer = (page: Page): Promise<unknown[]> =>
  page.evaluate(
    () => JSON.parse(JSON.stringify((window as unknown as { dataLayer: unknown[] }).dataLayer)) as unknown[],
  );

/**
 * Waits for at least this many entries, counting a missing array as zero. The count is passed as
 * an argument because the function runs in the page and cannot see variables of the test.
 */
const waitForEntries = (page: Page, count: number) =>
  page.waitForFunction(
    (n) => ((window as unknown as { dataLayer?: unknown[] }).dataLayer?.length ?? 0) >= n,
    count,
  );

/**
 * The three entries each start begins with. The first page view is therefore the fourth entry, and
 * the counts waited for below build on that.
 */
const start = [{ environment: 'Native' }, { appName: snapshot.name }, { appId: snapshot.appId }];

describe('analytics of the shipped app without a container id', () => {
  it('fills the data layer at start and with a page view per navigation, and loads no container', async () => {
    const requested: string[] = [];
    const page = await openPage(inject('appUrls').zantori, (p) => {
      // The request event also fires for requests the route aborts, so an attempt to load the
      // container would show up in this list.
      p.on('request', (request) => requested.push(request.url()));
      return Promise.resolve();
    });
    expect(await dataLayer(page)).toEqual([...start, { event: 'pageView', pageName: HOME }]);

    await page.locator('.homescreen .qvx-grid-box .pull-left').nth(CATALOG).click();
    // Three start entries and the home page view make four; opening the catalog adds the fifth.
    await waitForEntries(page, 5);
    const content = page.locator('.app-content');
    // Waits for the expected text or either error text, whichever comes first, so an error screen
    // fails at the check below instead of running into a timeout.
    await content
      .getByText('Iluminação', { exact: true })
      .or(content.getByText(DATA_SOURCE_ERROR))
      .or(content.getByText(UNWIRED))
      .first()
      .waitFor();
    await expectNoErrorScreen(content);
    await page.locator('nav.navbar-fixed-top li').first().locator('a.btn').click();
    // The button in the top bar leads back to the home screen, whose second page view is the sixth
    // entry.
    await waitForEntries(page, 6);
    expect(await dataLayer(page)).toEqual([
      ...start,
      { event: 'pageView', pageName: HOME },
      { event: 'pageView', pageName: CATALOG_PAGE },
      { event: 'pageView', pageName: HOME },
    ]);
    expect(requested.filter((url) => url.includes('googletagmanager'))).toEqual([]);
    expect(await page.locator('script[src*="googletagmanager"]').count()).toBe(0);
    await page.close();
  });
});

describe('analytics of a sign-in', () => {
  // The sign-in app with the header-token login, against the builder's sign-in back-end in dev/.
  const run = new SigninRun();
  beforeAll(() => run.start());
  afterAll(() => run.stop());

  it('adds the lead and the login event, then the page view of the screen the sign-in opens', async () => {
    const opened = await run.open(APP_OF.header, 'ScreenPlace:news-header');
    const page = opened.page;
    await opened.waitForAuthScreen('Entre com a sua conta (cabeçalho)');
    // What the page holds before the sign-in. The same four entries have to stand unchanged at the
    // front of the list afterwards.
    const auth = [
      { environment: 'Native' },
      { appName: 'Entradas' },
      { appId: 'signin' },
      { event: 'pageView', pageName: 'AuthPlace Page (header-login)' },
    ];
    expect(await dataLayer(page)).toEqual(auth);
    await opened.login('header');
    await opened.waitForNews();
    // Four entries from before plus lead, login event and page view make seven. The comparison
    // below also fixes their order: the lead has to be there before the login event.
    await waitForEntries(page, 7);
    expect(await dataLayer(page)).toEqual([
      ...auth,
      { leadId: ACCOUNTS.header.userId },
      { event: 'login' },
      { event: 'pageView', pageName: 'Screen Page (news-header)' },
    ]);
    await opened.close();
  });
});

describe('analytics with a container id', () => {
  it('requests the container script once, in front of the first script element', async () => {
    const requested: string[] = [];
    const page = await openPage(inject('appUrls').zantoriGtm, (p) =>
      p.route(/^https:\/\/www\.googletagmanager\.com\/gtm\.js/, async (route) => {
        // Recorded before answering, so a second request for the script would make the list longer
        // than the single address expected below.
        requested.push(route.request().url());
        await route.fulfill({
          status: 200,
          contentType: 'application/javascript',
          body: 'window.containerLoaded = (window.containerLoaded || 0) + 1;',
        });
      }),
    );
    // The stub script adds one per run, so this waits until it has really been executed, not
    // merely requested.
    await page.waitForFunction(
      () => (window as unknown as { containerLoaded?: number }).containerLoaded === 1,
    );
    expect(requested).toEqual([CONTAINER]);
    expect(await page.evaluate(() => document.scripts[0].src)).toBe(CONTAINER);
    const entries = await dataLayer(page);
    expect(entries.slice(0, 3)).toEqual(start);
    // The container's own start entry comes after the three app entries and before the first page
    // view. Its time differs on each run, so only its type is compared.
    expect(entries[3]).toEqual({ 'gtm.start': expect.any(Number) as number, event: 'gtm.js' });
    expect(entries[4]).toEqual({ event: 'pageView', pageName: HOME });
    await page.close();
  });
});
