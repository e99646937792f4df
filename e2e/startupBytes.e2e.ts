import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { startupFiles, totalBytes } from './support/startupBytes';

/**
 * Budget of the gzipped host page (which carries the start styles), scripts and style sheets the shipped
 * app fetches before its first screen shows, the compiled-in snapshot and its theme left out (they are the
 * app's data, in a chunk and a style sheet of their own). Set from the measured figure with a little room; lower it whenever start-up gets
 * smaller.
 */
const STARTUP_BUDGET_BYTES = 80 * 1024;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

describe('start-up size of the shipped app', () => {
  it('fetches no more script and style bytes before the first screen than its budget', async () => {
    const counted = await startupFiles(browser, inject('appUrls').zantori);
    const total = totalBytes(counted);
    console.log(
      `start-up bytes (gzipped host page, JS and CSS before the first screen): ${String(Math.round(total / 1024))} KB in ` +
        counted.map((file) => `${file.url} ${String(Math.round(file.gzipped / 1024))} KB`).join(', '),
    );
    expect(counted.some((file) => file.url.endsWith('.js'))).toBe(true);
    expect(total).toBeLessThanOrEqual(STARTUP_BUDGET_BYTES);
  });
});
