/*
 * Starts the sample app in Chromium with the settings of an Android phone and compares what
 * start-up left in the page's head and on its body with one expected object. The name and icon are
 * read from the sample snapshot, so the expectation follows that data. All values are collected in
 * a single call inside the page, once the body is marked as started.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';

const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

const sample = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../dev/sample-snapshot.json'), 'utf8'),
) as { name: string; iconUrl: string };

describe('device page settings of the started app in Chromium', () => {
  it('an Android phone (360 × 640) gets the font face and the installed-app head elements', async () => {
    // The browser belongs to this one test, and the finally block closes it even when a check
    // fails.
    const browser = await launchChromium();
    try {
      // The user agent, screen and touch settings belong to the context, so they are in force
      // before the page runs its first script.
      const context = await browser.newContext({
        userAgent: ANDROID_PHONE,
        viewport: { width: 360, height: 640 },
        screen: { width: 360, height: 640 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      // Outside addresses (remote log, web fonts) are refused at once rather than left to time out.
      await page.route(
        (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
        (route) => route.abort(),
      );
      await page.goto(inject('appUrls').sample);
      await page.waitForFunction(() => document.body.dataset.appStarted === 'true');
      // Takes the last title in the head, so an earlier one from the host page does not matter.
      // Icon addresses are read as attributes, because the href property would return them
      // resolved against the page address and might not equal the snapshot's text.
      const head = await page.evaluate(() => {
        const styles = [...document.head.querySelectorAll('style')].map((s) => s.textContent);
        const titles = [...document.head.querySelectorAll('title')];
        return {
          title: titles[titles.length - 1]?.textContent,
          icons: [
            ...document.head.querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel^="apple-"]'),
          ].map((link) => [link.rel, link.getAttribute('href')]),
          metas: [...document.head.querySelectorAll('meta[content="yes"]')].map((m) =>
            m.getAttribute('name'),
          ),
          fontFace: styles.some((css) => css.includes('@font-face')),
          scrollbars: styles.some((css) => css.includes('::-webkit-scrollbar')),
          bodyStyle: document.body.getAttribute('style'),
        };
      });
      // The icon links are compared in document order. A null body style means the attribute is
      // absent altogether, so even an empty style attribute would fail.
      expect(head).toEqual({
        title: sample.name,
        icons: [
          ['icon', sample.iconUrl],
          ['apple-touch-icon', sample.iconUrl],
        ],
        metas: ['mobile-web-app-capable'],
        fontFace: true,
        scrollbars: false,
        bodyStyle: null,
      });
    } finally {
      await browser.close();
    }
  });
});
