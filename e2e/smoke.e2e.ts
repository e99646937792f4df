/*
 * Checks that the sample app's host page answers with 200, reaches its started flag and throws no
 * uncaught error on the way.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from './support/chromium';

describe('built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('loads the host page and its script without errors', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    // Attached before the navigation, so errors thrown while the page is still loading are caught
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    const response = await page.goto(inject('appUrls').sample);
    expect(response?.status()).toBe(200);
    await page.waitForFunction(() => document.body.dataset.appStarted === 'true');
    expect(errors).toEqual([]);
    await page.close();
  });
});
