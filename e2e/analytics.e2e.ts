import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';

// What the tag manager receives through the page's data layer, read from the built apps in Chromium.
const snapshot = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../src/app_content/snapshot.json'), 'utf8'),
) as {
  appId: string;
  name: string;
  initialScreenConfigurationId: string;
  menuEntries: { initialScreenConfigurationId: string }[];
};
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

const dataLayer = (page: Page): Promise<unknown[]> =>
  page.evaluate(
    () => JSON.parse(JSON.stringify((window as unknown as { dataLayer: unknown[] }).dataLayer)) as unknown[],
  );

const waitForEntries = (page: Page, count: number) =>
  page.waitForFunction(
    (n) => ((window as unknown as { dataLayer?: unknown[] }).dataLayer?.length ?? 0) >= n,
    count,
  );

const start = [{ environment: 'Native' }, { appName: snapshot.name }, { appId: snapshot.appId }];

describe('analytics of the shipped app without a container id', () => {
  it('fills the data layer at start and with a page view per navigation, and loads no container', async () => {
    const requested: string[] = [];
    const page = await openPage(inject('appUrls').zantori, (p) => {
      p.on('request', (request) => requested.push(request.url()));
      return Promise.resolve();
    });
    expect(await dataLayer(page)).toEqual([...start, { event: 'pageView', pageName: HOME }]);

    await page.locator('.homescreen .qvx-grid-box .pull-left').nth(CATALOG).click();
    await waitForEntries(page, 5);
    await page.locator('nav.navbar-fixed-top li').first().locator('a.btn').click();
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
  /** The sign-in back-end of the fixture app, answered here: one user, one password. */
  async function answerLogin(route: Route): Promise<void> {
    const request = route.request();
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    };
    if (request.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: cors, body: '' });
      return;
    }
    const query = new URL(request.url()).searchParams;
    const known = query.get('email') === 'ana@example.com' && query.get('password') === 'segredo';
    await route.fulfill(
      known
        ? { status: 200, headers: cors, contentType: 'application/json', body: '{"id":"u-42","token":"t-1"}' }
        : { status: 401, headers: cors, contentType: 'application/json', body: '{}' },
    );
  }

  it('adds the lead and the login event, then the page view of the screen the sign-in opens', async () => {
    const page = await openPage(inject('appUrls').startupAuth + '#ScreenPlace:info-a', (p) =>
      p.route(/^https:\/\/auth\.example\.com\/login/, answerLogin),
    );
    const auth = [
      { environment: 'Native' },
      { appName: 'Partida' },
      { appId: 'startup-auth' },
      { event: 'pageView', pageName: 'AuthPlace Page (login)' },
    ];
    expect(await dataLayer(page)).toEqual(auth);
    await page.locator('input[name="email"]').fill('ana@example.com');
    await page.locator('input[name="password"]').fill('segredo');
    await page.locator('[data-applayout="AuthScreen"] [type="submit"]').click();
    await page.waitForFunction(
      () => window.location.hash.includes('info-a') && !window.location.hash.includes('Auth'),
    );
    await waitForEntries(page, 7);
    expect(await dataLayer(page)).toEqual([
      ...auth,
      { leadId: 'u-42' },
      { event: 'login' },
      { event: 'pageView', pageName: 'Screen Page (info-a)' },
    ]);
    await page.close();
  });
});

describe('analytics with a container id', () => {
  it('requests the container script once, in front of the first script element', async () => {
    const requested: string[] = [];
    const page = await openPage(inject('appUrls').zantoriGtm, (p) =>
      p.route(/^https:\/\/www\.googletagmanager\.com\/gtm\.js/, async (route) => {
        requested.push(route.request().url());
        await route.fulfill({
          status: 200,
          contentType: 'application/javascript',
          body: 'window.containerLoaded = (window.containerLoaded || 0) + 1;',
        });
      }),
    );
    await page.waitForFunction(
      () => (window as unknown as { containerLoaded?: number }).containerLoaded === 1,
    );
    expect(requested).toEqual([CONTAINER]);
    expect(await page.evaluate(() => document.scripts[0].src)).toBe(CONTAINER);
    const entries = await dataLayer(page);
    expect(entries.slice(0, 3)).toEqual(start);
    expect(entries[3]).toEqual({ 'gtm.start': expect.any(Number) as number, event: 'gtm.js' });
    expect(entries[4]).toEqual({ event: 'pageView', pageName: HOME });
    await page.close();
  });
});
