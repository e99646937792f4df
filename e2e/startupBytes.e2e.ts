import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';

/**
 * Budget of the gzipped scripts and style sheets the shipped app fetches before its first screen
 * shows, the compiled-in snapshot left out (it is the app's data, in a chunk of its own). Set from
 * the measured figure with a little room; lower it whenever start-up gets smaller.
 */
const STARTUP_BUDGET_BYTES = 200 * 1024;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

describe('start-up size of the shipped app', () => {
  it('fetches no more script and style bytes before the first screen than its budget', async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const counted: { url: string; gzipped: number }[] = [];
    const pending: Promise<void>[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      const kind = response.request().resourceType();
      if (kind !== 'script' && kind !== 'stylesheet') return;
      // The device bridge belongs to the phone; its browser form here is not part of the app.
      if (url.pathname.endsWith('/cordova.js') || /\/app-snapshot-[^/]*\.js$/.test(url.pathname)) return;
      pending.push(
        response.body().then((body) => {
          counted.push({ url: url.pathname, gzipped: gzipSync(body, { level: 9 }).length });
        }),
      );
    });
    await page.goto(inject('appUrls').zantori);
    await page.waitForSelector('body[data-app-started="true"]', { state: 'attached' });
    await Promise.all(pending);
    const total = counted.reduce((sum, file) => sum + file.gzipped, 0);
    console.log(
      `start-up bytes (gzipped JS+CSS before the first screen): ${String(Math.round(total / 1024))} KB in ` +
        counted.map((file) => `${file.url} ${String(Math.round(file.gzipped / 1024))} KB`).join(', '),
    );
    expect(counted.some((file) => file.url.endsWith('.js'))).toBe(true);
    expect(total).toBeLessThanOrEqual(STARTUP_BUDGET_BYTES);
    await page.close();
  });
});
