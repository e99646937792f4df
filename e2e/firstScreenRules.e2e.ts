import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';

// Apps whose theme carries no Bootstrap: the host page holds only the base sheet's rules that their
// first screen can use, and the whole sheet comes after it. One app per layout kind and Grid home
// variant, and the sign-in screen a signed-out user sees first.
const FIRST_SCREENS: readonly (readonly [app: string, shown: string])[] = [
  ['startupBasic', '.homescreen .qvx-grid-box'],
  ['gridBottomText', '.homescreen .qvx-grid-box'],
  ['gridRightText', '.homescreen .qvx-grid-box'],
  ['gridHorizontal', '.homescreen .qvx-grid-box'],
  ['screens', '.homescreen .qvx-grid-box'],
  ['startupAuth', 'input[type="password"]'],
  ['layoutClassic', '.app-content ul.media-list > li.media'],
  ['layoutOneBar', '.app-content ul.media-list > li.media'],
  ['layoutOneScreen', '.app-content ul.media-list > li.media'],
  ['layoutLateral', '.app-content ul.media-list > li.media'],
];
const SIZES = [
  { width: 375, height: 667 },
  { width: 768, height: 1024 },
];
const WHOLE_SHEET = /\/assets\/BootstrapStyleSheet-[\w-]+\.css$/;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

/** Every element's computed style, its `::before` and `::after` ones too, in document order. */
function computedStyles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('body *')].flatMap((element) => {
      const path = element.tagName + (element.id === '' ? '' : '#' + element.id) + '.' + element.className;
      return [null, '::before', '::after'].map((pseudo) => {
        const style = getComputedStyle(element, pseudo);
        return `${path}${pseudo ?? ''} ${[...style].map((name) => name + ':' + style.getPropertyValue(name)).join(';')}`;
      });
    }),
  );
}

/**
 * The page at rest: every picture decoded, every font it uses loaded, and its styles as they were a
 * quarter of a second before (a layout's own timers, such as the drawer's scrolling, have run).
 */
async function atRest(page: Page): Promise<{ styles: string[]; pixels: Buffer }> {
  let before: string[] = [];
  for (;;) {
    await page.evaluate(async () => {
      await Promise.all(
        [...document.images]
          .filter((image) => !image.complete)
          .map((image) => image.decode().catch(() => undefined)),
      );
      await document.fonts.ready;
    });
    const styles = await computedStyles(page);
    if (styles.length === before.length && styles.every((style, index) => style === before[index]))
      return { styles, pixels: await page.screenshot() };
    before = styles;
    await page.waitForTimeout(250);
  }
}

describe('the base sheet’s rules in the host page', () => {
  it.each(
    FIRST_SCREENS.flatMap(([app, shown]) =>
      SIZES.map((size) => [app, `${String(size.width)}×${String(size.height)}`, shown, size] as const),
    ),
  )(
    '%s at %s: draws its first screen the same with the host page’s rules as with the whole sheet that comes after it',
    async (app, _size, shown, size) => {
      const page = await browser.newPage({ viewport: size });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.route(/^https:\/\/log\./, (route) => route.fulfill({ status: 204, body: '' }));
      // The whole sheet is held back until the first screen has been looked at with the host page's rules.
      let release = (): void => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let asked = 0;
      await page.route(WHOLE_SHEET, async (route) => {
        asked += 1;
        await held;
        await route.continue();
      });
      // Not until the page's load event: the held sheet may be asked for before it.
      await page.goto(inject('appUrls')[app], { waitUntil: 'domcontentloaded' });
      await page.locator(shown).first().waitFor();
      const withRules = await atRest(page);
      expect(await page.locator('#app-base-rules').count()).toBe(1);

      // The page asks for the whole sheet once, after its first screen: not among what it fetched for it.
      await expect.poll(() => asked).toBe(1);
      release();
      await page.locator('#app-base-rules').waitFor({ state: 'detached' });
      const whole = await atRest(page);
      expect(
        await page.evaluate(() => {
          const shownAt = performance.getEntriesByName('first-screen')[0].startTime;
          return performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/BootstrapStyleSheet-'))
            .map((entry) => entry.startTime > shownAt);
        }),
      ).toEqual([true]);

      expect(withRules.styles.length).toBeGreaterThan(20);
      expect(whole.styles.length).toBe(withRules.styles.length);
      // The first elements whose style differs, each with the properties that differ.
      const differing = withRules.styles.flatMap((style, index) => {
        if (style === whole.styles[index]) return [];
        const after = new Set(whole.styles[index].split(';'));
        return [
          style.slice(0, style.indexOf(' ')) +
            ' ' +
            style
              .split(';')
              .filter((p) => !after.has(p))
              .join(';'),
        ];
      });
      expect(differing.slice(0, 3)).toEqual([]);
      expect(withRules.pixels.equals(whole.pixels)).toBe(true);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
