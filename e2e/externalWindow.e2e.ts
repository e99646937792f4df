/*
 * Runs real popup windows against one local HTTP server and checks what the opening page learns
 * from them. The server is reached under two host names, so the provider pages count as foreign to
 * the app; their paths redirect back to the callback page on the app's origin. The tests start a
 * window from the app page and then wait on the arrays where its harness records answers and
 * submissions. Every test gets a fresh page, and an uncaught error in that page fails it
 * afterwards.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bridgeScriptText } from '../dev/staticServer.mjs';
import { launchChromium } from './support/chromium';

const root = resolve(import.meta.dirname, '..');
const fixture = (name: string): string => readFileSync(resolve(root, 'e2e/fixtures/http', name), 'utf8');

/** The fixture page's script, bundled from the sources as the app build would. */
async function bundleEntry(): Promise<string> {
  // The project's Vite config is left out and nothing is written to disk; the code is taken from
  // the returned result.
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: resolve(root, 'e2e/fixtures/http/externalWindowEntry.ts'),
        formats: ['es'],
        fileName: 'entry',
      },
    },
  });
  // Vite may return one result or a list. Only a result with an output list carries code, and its
  // first item is the entry chunk.
  const outputs = Array.isArray(output) ? output : [output];
  for (const result of outputs) {
    if ('output' in result) return result.output[0].code;
  }
  throw new Error('no bundle');
}

let server: Server;
let appOrigin = '';
let foreignOrigin = '';
/**
 * Raw query strings in order of arrival; nothing clears the list, so a test reads its own as the
 * last one.
 */
const searches: string[] = [];
let browser: Browser;
let page: Page;

beforeAll(async () => {
  const entry = await bundleEntry();
  const pages: Record<string, [string, string]> = {
    '/app.html': ['text/html', fixture('app.html')],
    '/waiting.html': ['text/html', fixture('waiting.html')],
    '/opener.html': ['text/html', fixture('opener.html')],
    '/framework/callback.html': [
      'text/html',
      readFileSync(resolve(root, 'framework/callback/callback.html'), 'utf8'),
    ],
    '/cordova.js': ['text/javascript', bridgeScriptText()],
    '/entry.js': ['text/javascript', entry],
  };
  server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://x');
    const known = pages[url.pathname] as [string, string] | undefined;
    if (known !== undefined) {
      response.writeHead(200, { 'Content-Type': known[0] + '; charset=utf-8', 'Cache-Control': 'no-store' });
      response.end(known[1]);
      return;
    }
    // The provider pages live on another origin than the app, as a sign-in provider does.
    if (url.pathname === '/provider/authorize') {
      // appOrigin is read per request, since the port is known only once the server listens.
      response.writeHead(302, { Location: appOrigin + '/framework/callback.html?code=abc#state=xyz' });
      response.end();
      return;
    }
    if (url.pathname === '/provider/search') {
      searches.push(url.search);
      // The repeated token lets the form test see which of the two values is kept.
      response.writeHead(302, { Location: appOrigin + '/framework/callback.html?token=T1&token=T2' });
      response.end();
      return;
    }
    response.writeHead(404);
    response.end();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const port = (server.address() as AddressInfo).port;
  appOrigin = `http://127.0.0.1:${port}`;
  // Same server and port, but another host name makes another origin for the browser.
  foreignOrigin = `http://localhost:${port}`;
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
  // close() calls back only when no connection is left, so lingering ones are cut first.
  server.closeAllConnections();
  await new Promise<void>((done) => {
    server.close(() => {
      done();
    });
  });
});

let pageErrors: string[] = [];

beforeEach(async () => {
  page = await browser.newPage();
  pageErrors = [];
  // Listening starts before the navigation, so errors thrown while the page loads count too.
  // Popups are pages of their own and are not covered.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(appOrigin + '/app.html');
  await page.waitForFunction(() => 'harness' in window);
});

afterEach(async () => {
  // The page goes first, so a failed expectation cannot leave it open.
  await page.close();
  expect(pageErrors).toEqual([]);
});

const answers = () =>
  page.evaluate(() => (window as unknown as { harness: { answers: unknown[] } }).harness.answers);
const openWindow = (url: string) =>
  page.evaluate(
    (address) => (window as unknown as { harness: { open(u: string): string } }).harness.open(address),
    url,
  );

describe('external window in Chromium', () => {
  it('closes at the callback page and answers its whole address', async () => {
    // The wait is set up before the window opens; set up afterwards, it could miss the event.
    const popup = page.waitForEvent('popup');
    expect(await openWindow(foreignOrigin + '/provider/authorize')).toBe('opened');
    const popupWindow = await popup;
    await page.waitForFunction(
      () => (window as unknown as { harness: { answers: unknown[] } }).harness.answers.length > 0,
    );
    expect(await answers()).toEqual([{ success: appOrigin + '/framework/callback.html?code=abc#state=xyz' }]);
    // The answer can arrive before Playwright sees the window close, hence the poll.
    await expect.poll(() => popupWindow.isClosed()).toBe(true);
  });

  it('refuses a second window, and fails the first when the user closes it', async () => {
    const popup = page.waitForEvent('popup');
    await openWindow(foreignOrigin + '/waiting.html');
    const popupWindow = await popup;
    expect(await openWindow(foreignOrigin + '/waiting.html')).toBe(
      'External window is already opened, only one external window can be open at once.',
    );
    await popupWindow.close();
    await page.waitForFunction(
      () => (window as unknown as { harness: { answers: unknown[] } }).harness.answers.length > 0,
    );
    expect(await answers()).toEqual([{ failure: 'browser closed without redirect callback triger' }]);
    // The failure frees the slot: a new window can be opened again.
    expect(await openWindow(appOrigin + '/framework/callback.html?again=1')).toBe('opened');
  });

  it('sends a GET form in the window and submits the fields with the callback parameters', async () => {
    const popup = page.waitForEvent('popup');
    await page.click('input[type=submit]');
    await popup;
    await page.waitForFunction(
      () => (window as unknown as { harness: { submitted: unknown[] } }).harness.submitted.length > 0,
    );
    // The form encodes ã as its UTF-8 bytes C3 A3 and a space as a plus sign.
    expect(searches.at(-1)).toBe('?q=p%C3%A3o+de+queijo');
    const submitted = await page.evaluate(
      () => (window as unknown as { harness: { submitted: unknown[] } }).harness.submitted,
    );
    // One submission: the form's own field plus the callback's token, where T2, the last of T1 and
    // T2, is kept.
    expect(submitted).toEqual([
      [
        ['q', ['pão de queijo']],
        ['token', ['T2']],
      ],
    ]);
  });
});

describe('callback page', () => {
  it('hands its address to an opener that offers a receiver', async () => {
    // Leaves the app page that beforeEach loaded for one that collects addresses in received.
    await page.goto(appOrigin + '/opener.html');
    await page.evaluate(
      (url) => window.open(url, '_blank'),
      appOrigin + '/framework/callback.html?code=9#s=1',
    );
    await page.waitForFunction(() => (window as unknown as { received: string[] }).received.length > 0);
    expect(await page.evaluate(() => (window as unknown as { received: string[] }).received)).toEqual([
      appOrigin + '/framework/callback.html?code=9#s=1',
    ]);
  });

  it.each(['/framework/callback.html', '/app.html'])(
    'shows its notice when the opener (%s) offers none',
    async (openerPath) => {
      await page.goto(appOrigin + openerPath);
      const popup = page.waitForEvent('popup');
      await page.evaluate((url) => window.open(url, 'plain'), appOrigin + '/framework/callback.html?x=1');
      const popupWindow = await popup;
      await popupWindow.waitForLoadState();
      expect(await popupWindow.textContent('body')).toBe(
        'Your browser seems to be stopping this window from communicating with the main window.',
      );
    },
  );
});
