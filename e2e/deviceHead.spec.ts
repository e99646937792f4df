/*
 * Loads a built harness page in Chromium under an Android phone's user agent and compares the head
 * elements and device kind it finds there with one expected object. The harness is built and
 * served before the browser starts, and the suite shares both until the end. The test opens a
 * context of its own, because user agent, screen size and the mobile flag are set per context in
 * Playwright.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { startStaticServer, type RunningServer } from '../dev/staticServer.mjs';
import { launchChromium } from './support/chromium';
import { buildHarness } from './fixtures/iframe/buildHarness';

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

describe('device page settings in Chromium', () => {
  let browser: Browser;
  let server: RunningServer;

  beforeAll(async () => {
    server = await startStaticServer({ root: await buildHarness('support-device') });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser.close();
    await server.close();
  });

  it('an Android phone gets the font face and the installed-app head elements', async () => {
    const context = await browser.newContext({
      userAgent: PHONE_AGENT,
      viewport: { width: 360, height: 640 },
      screen: { width: 360, height: 640 },
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(server.url + 'device.html');
    // The page raises this flag itself; reading the head earlier could miss elements still to be
    // added.
    await page.waitForFunction(() => document.body.dataset.harnessReady === 'true');
    // A missing link or meta yields undefined here, so it fails the comparison below instead of
    // throwing inside the page.
    const head = await page.evaluate(() => ({
      kind: document.body.dataset.deviceKind,
      title: document.title,
      icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
      touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
      capable: document.querySelector('meta[name="mobile-web-app-capable"]')?.getAttribute('content'),
      fontFace: [...document.querySelectorAll('style')].some((s) => s.textContent.includes('@font-face')),
      scrollbars: [...document.querySelectorAll('style')].some((s) =>
        s.textContent.includes('::-webkit-scrollbar'),
      ),
    }));
    expect(head).toEqual({
      kind: 'ANDROID_MOBILE',
      title: 'ZANTORI',
      icon: 'icon.png',
      touchIcon: 'icon.png',
      capable: 'yes',
      fontFace: true,
      scrollbars: false,
    });
    await context.close();
  });
});
