import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { startupFiles, totalBytes } from './support/startupBytes';

/**
 * Budgets of the gzipped host page (which carries the start styles), scripts and style sheets an app
 * fetches before its first screen shows, the compiled-in snapshot and its theme left out (they are the
 * app's data, in a chunk and a style sheet of their own). Each is set from the measured figure with a
 * little room; lower them whenever start-up gets smaller.
 */
const BUDGETS: readonly (readonly [what: string, app: string, kilobytes: number])[] = [
  // Its theme carries Bootstrap: the host page holds Font Awesome alone.
  ['the shipped app', 'zantori', 80],
  // Its theme has no Bootstrap: the host page also holds the base sheet's rules that the first screen
  // can use; the whole sheet comes after the first screen and is not counted.
  ['a Grid app whose theme has no Bootstrap', 'startupBasic', 85],
];

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

describe('start-up size', () => {
  it.each(BUDGETS)(
    'of %s: fetches no more script and style bytes before the first screen than its budget',
    async (_what, app, kilobytes) => {
      const counted = await startupFiles(browser, inject('appUrls')[app]);
      const total = totalBytes(counted);
      console.log(
        `start-up bytes of ${app} (gzipped host page, JS and CSS before the first screen): ${(total / 1024).toFixed(1)} KB in ` +
          counted.map((file) => `${file.url} ${(file.gzipped / 1024).toFixed(1)} KB`).join(', '),
      );
      expect(counted.some((file) => file.url.endsWith('.js'))).toBe(true);
      expect(counted.some((file) => file.url.includes('/BootstrapStyleSheet-'))).toBe(false);
      expect(total).toBeLessThanOrEqual(kilobytes * 1024);
    },
  );
});
