/*
 * Exercises the on-demand libraries through a built page whose window.loaders runs each one and
 * reports what it saw. The suite shares one server and one browser, while each test opens its own
 * page, so load counts and globals start fresh. Tests of the larger libraries also compare the
 * page's script count before and after the call, to show that the code came in a separate script.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startStaticServer, type RunningServer } from '../dev/staticServer.mjs';
import { launchChromium } from './support/chromium';
import { buildHarness } from './fixtures/iframe/buildHarness';

/**
 * The methods named in the Record are asynchronous and report results of differing shape, hence
 * unknown; scripts answers at once with a number.
 */
type Loaders = Record<'json' | 'hashing' | 'lovefield' | 'react', () => Promise<unknown>> & {
  scripts(): number;
};

describe('lazily loaded libraries in Chromium', () => {
  let browser: Browser;
  let server: RunningServer;

  beforeAll(async () => {
    server = await startStaticServer({ root: await buildHarness('support-loaders') });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser.close();
    await server.close();
  });

  // Returns once the page has flagged itself ready. The caller closes the page.
  async function open(): Promise<Page> {
    const page = await browser.newPage();
    await page.goto(server.url + 'loaders.html');
    await page.waitForFunction(() => document.body.dataset.harnessReady === 'true');
    return page;
  }

  // Passes the name as an argument because the function runs inside the page. The cast only
  // satisfies the compiler: with 'react', n still selects the react method.
  const run = (page: Page, name: keyof Loaders) =>
    page.evaluate((n) => (window as unknown as { loaders: Loaders }).loaders[n as 'json'](), name);

  it('runs injected script text in the global scope and leaves no element behind', async () => {
    const page = await open();
    // Uses a cast of its own, as inject is not part of the Loaders type.
    expect(
      await page.evaluate(() => (window as unknown as { loaders: { inject(): unknown } }).loaders.inject()),
    ).toEqual({
      value: 42,
      scriptsLeft: 0,
    });
    await page.close();
  });

  it('loads JSON path once and defines the two JSON globals', async () => {
    const page = await open();
    expect(await run(page, 'json')).toEqual({ result: [1, 2], formData: 'function', loads: 1 });
    await page.close();
  });

  it('signs with HMAC-SHA256 and Base64', async () => {
    const page = await open();
    expect(await run(page, 'hashing')).toEqual({
      hmac: 'W9zBRr9gdU5qBCQmCJV1x1oAPwidJzmDnexYuWTsOEM=',
      loads: 1,
    });
    await page.close();
  });

  it('opens the browser database on IndexedDB, once, without a global lf', async () => {
    const page = await open();
    // Must be read before the call, as the baseline for the comparison after it.
    const before = await page.evaluate(() => (window as unknown as { loaders: Loaders }).loaders.scripts());
    expect(await run(page, 'lovefield')).toEqual({
      same: true,
      keys: ['lovefield', 'lovefieldDataStoreType'],
      indexedDb: true,
      globalLf: false,
      rows: [{ id: 7, name: 'Cesta' }],
      loads: 1,
    });
    // The database came in its own script, fetched on demand.
    expect(
      await page.evaluate(() => (window as unknown as { loaders: Loaders }).loaders.scripts()),
    ).toBeGreaterThan(before);
    await page.close();
  });

  it('renders and unmounts a React 15.1 component, fetched on demand and kept as globals', async () => {
    const page = await open();
    // Shows that the global is absent at first, so its later presence results from the call.
    expect(await page.evaluate(() => 'React' in window)).toBe(false);
    const before = await page.evaluate(() => (window as unknown as { loaders: Loaders }).loaders.scripts());
    expect(await run(page, 'react')).toEqual({
      same: true,
      text: 'Olá',
      unmounted: true,
      empty: true,
      secondUnmount: false,
      version: '15.1.0',
      reactDomGlobal: true,
      loads: 1,
    });
    expect(
      await page.evaluate(() => (window as unknown as { loaders: Loaders }).loaders.scripts()),
    ).toBeGreaterThan(before);
    await page.close();
  });
});
