/*
 * Checks in a real browser that libraries fetched on demand work, load once and leave the expected
 * globals, and that the sample app starts without two of them. The first suite serves a built page
 * and calls one method of its window.loaders per test; plain data comes back and is compared as a
 * whole. The second suite launches its own browser and searches the scripts the app downloads for
 * text typical of each library.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startStaticServer, type RunningServer } from '../dev/staticServer.mjs';
import { launchChromium } from './support/chromium';
import { buildLoaderPage } from './fixtures/loaders/buildLoaderPage';
import type { LoadersPage } from './fixtures/loaders/loadersPage';

describe('lazily loaded libraries in Chromium', () => {
  let browser: Browser;
  let server: RunningServer;

  beforeAll(async () => {
    server = await startStaticServer({ root: await buildLoaderPage('loader-page') });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser.close();
    await server.close();
  });

  /** A fresh page per test, so that every loader starts from nothing loaded. */
  async function run(name: Exclude<keyof LoadersPage, 'scripts'>): Promise<unknown> {
    const page: Page = await browser.newPage();
    const errors: string[] = [];
    // Attached before navigation, so errors during the page's own start-up count as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url + 'loaders.html');
    // The page sets this flag itself; window.loaders is called only after it.
    await page.waitForFunction(() => document.body.dataset.pageReady === 'true');
    // The name crosses into the page as an argument, and evaluate waits for the returned promise.
    // The cast to 'json' merely picks one method type for the compiler; n decides at run time.
    const result = await page.evaluate(
      (n) => (window as unknown as { loaders: LoadersPage }).loaders[n as 'json'](),
      name,
    );
    await page.close();
    expect(errors).toEqual([]);
    return result;
  }

  it('defines the two JSON globals for page scripts', async () => {
    expect(await run('json')).toEqual({
      result: [2],
      formData: { pet: { name: 'Rex' }, age: 3 },
    });
  });

  it('defines the hashing global, which signs with HMAC-SHA256 in Base64', async () => {
    expect(await run('hashing')).toEqual({
      hmac: 'W9zBRr9gdU5qBCQmCJV1x1oAPwidJzmDnexYuWTsOEM=',
    });
  });

  it('fetches the browser database on demand, once, on IndexedDB, and takes lf off the window', async () => {
    expect(await run('lovefield')).toEqual({
      same: true,
      fetched: true,
      again: [],
      keys: ['lovefield', 'lovefieldDataStoreType'],
      storeType: 'INDEXED_DB',
      inIndexedDb: true,
      globalLf: false,
      rows: [{ id: 7, name: 'Cesta' }],
      loads: 1,
    });
  });

  it('fetches React 15.1 on demand, once, renders and unmounts a component, and keeps the globals', async () => {
    expect(await run('react')).toEqual({
      globalsBefore: false,
      same: true,
      fetched: true,
      again: [],
      text: 'Olá, Ana',
      lifecycle: ['mounted', 'unmounted'],
      unmounted: true,
      emptied: true,
      secondUnmount: false,
      version: '15.1.0',
      globalReact: true,
      globalReactDom: true,
      loads: 1,
    });
  });
});

describe('the sample app at start-up', () => {
  // Found in the scripts of the component library's renderer and of the browser database.
  const SIGNATURES = { react: 'ReactCompositeComponent', lovefield: 'lf.schema.DataStoreType' };

  it('fetches neither the component library nor the browser database', async () => {
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      // Outside addresses (remote log, web fonts) are refused at once rather than left to time out.
      await page.route(
        (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
        (route) => route.abort(),
      );
      // Holds promises, because the response handler cannot wait for a body; they are awaited
      // together once the network is quiet.
      const bodies: Promise<string>[] = [];
      page.on('response', (response) => {
        // A body that cannot be read becomes an empty text, so one failed read does not reject the
        // whole Promise.all.
        if (response.request().resourceType() === 'script') bodies.push(response.text().catch(() => ''));
      });
      await page.goto(inject('appUrls').sample);
      await page.waitForLoadState('networkidle');
      const scripts = await Promise.all(bodies);
      // Without this, an app that loaded no script at all would pass the checks below.
      expect(scripts.length).toBeGreaterThan(0);
      for (const [library, signature] of Object.entries(SIGNATURES)) {
        // The second argument names the library in the failure message, as a bare true or false
        // would not tell which one was found.
        expect(
          scripts.some((text) => text.includes(signature)),
          library,
        ).toBe(false);
      }
    } finally {
      await browser.close();
    }
  });
});
