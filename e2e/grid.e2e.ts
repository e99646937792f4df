/*
 * Measures the Grid home in a real browser: box and button positions, scrolling, the way into an
 * entry and back, and the ads frame. Expected numbers are derived from the fixtures' button size
 * and margin and from a fixed viewport, so a change to either moves the expectations. Each test
 * opens its own page on one shared browser through a helper that waits for the first button, since
 * measuring earlier could find nothing rendered. Some tests also save screenshots, which are not
 * compared with anything.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';

// Grid test snapshots (e2e/fixtures/grid/): 3 rows x 4 columns of 60 x 70 buttons with margin 10 at
// BOTTOM_CENTER; "gridBottomText" has 10 entries, captions under the icons and ads above the content;
// "gridRightText" 13 entries, captions right of the icons and ads below; "gridHorizontal" 13 entries
// scrolling sideways, without ads.
const VIEWPORT = { width: 375, height: 667 };
/**
 * A cell is the button plus its margin on both sides: 60 + 20 = 80 wide, 70 + 20 = 90 high. Four
 * columns by three rows, plus 5 each way, give 325 x 275.
 */
const BOX = { width: 4 * 80 + 5, height: 3 * 90 + 5 };
const shots = resolve(import.meta.dirname, '../test-results');

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(shots, { recursive: true });
});

afterAll(async () => {
  await browser.close();
});

async function openHome(app: string, init?: () => void): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  // An init script must be registered before goto, as it then runs ahead of the page's own
  // scripts.
  if (init !== undefined) await page.addInitScript(init);
  await page.goto(inject('appUrls')[app]);
  await page.locator('.homescreen .qvx-grid-box .pull-left').first().waitFor();
  return page;
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not rendered');
  return found;
}

const gridBox = (page: Page): Locator => page.locator('.homescreen .qvx-grid-box');
const buttons = (page: Page): Locator => page.locator('.homescreen .qvx-grid-box .pull-left');

describe('Grid home', () => {
  it('fills the screen without top bar and places the box at the bottom centre', async () => {
    const page = await openHome('gridBottomText');
    expect(await page.locator('[data-applayout="Grid"]').count()).toBe(1);
    expect(await page.locator('nav.navbar-fixed-top').isVisible()).toBe(false);
    const home = await box(page.locator('.homescreen'));
    expect(home).toEqual({ x: 0, y: 0, width: VIEWPORT.width, height: VIEWPORT.height });
    const menu = await box(gridBox(page));
    // (375 - 325) / 2 = 25 from the left and 667 - 275 = 392 from the top, so the box touches the
    // bottom edge.
    expect(menu).toEqual({
      x: (VIEWPORT.width - BOX.width) / 2,
      y: VIEWPORT.height - BOX.height,
      width: BOX.width,
      height: BOX.height,
    });
    await page.screenshot({ path: resolve(shots, 'grid-text-bottom.png') });
    await page.close();
  });

  it('flows ten buttons in rows of four, each with its icon above its label', async () => {
    const page = await openHome('gridBottomText');
    const menu = await box(gridBox(page));
    expect(await buttons(page).count()).toBe(10);
    for (let index = 0; index < 10; index++) {
      const button = buttons(page).nth(index);
      const anchor = await box(button.locator('a'));
      expect([anchor.width, anchor.height]).toEqual([60, 70]);
      // The first 10 is the margin. Button 5 sits in column 1 of row 1, counted from zero, so its
      // anchor starts at 10 + 80 = 90 across and 10 + 90 = 100 down.
      expect(anchor.x - menu.x).toBe(10 + (index % 4) * 80);
      expect(anchor.y - menu.y).toBe(10 + Math.floor(index / 4) * 90);
      const icon = await box(button.locator('svg'));
      const label = await box(button.locator('span.trm-xs'));
      expect(await button.locator('span.trm-xs').isVisible()).toBe(true);
      expect(icon.width).toBeGreaterThan(0);
      expect(label.y).toBeGreaterThanOrEqual(icon.y + icon.height - 1);
    }
    expect(await buttons(page).first().locator('span.trm-xs').textContent()).toBe('Loja');
    await page.close();
  });

  it('puts the label right of the icon, vertically centred, and scrolls 13 entries vertically', async () => {
    const page = await openHome('gridRightText');
    await page.screenshot({ path: resolve(shots, 'grid-text-right.png') });
    // The first button, one from the second row, and the last, alone in the fourth row.
    for (const index of [0, 5, 12]) {
      const button = buttons(page).nth(index);
      const icon = await box(button.locator('.center-block.col-xs-4'));
      const label = await box(button.locator('span.trm-xs'));
      expect((await box(button.locator('svg'))).width).toBeGreaterThan(0);
      expect(label.x).toBeGreaterThanOrEqual(icon.x + icon.width - 1);
      expect(Math.abs(label.y + label.height / 2 - (icon.y + icon.height / 2))).toBeLessThanOrEqual(2);
    }
    const menu = gridBox(page);
    const scroll = await menu.evaluate((element) => ({
      height: element.scrollHeight,
      client: element.clientHeight,
      width: element.scrollWidth,
      clientWidth: element.clientWidth,
    }));
    // 13 entries in rows of four need four rows, 360 high, while only 275 are visible; the width
    // must not overflow.
    expect(scroll.height).toBeGreaterThanOrEqual(4 * 90);
    expect(scroll.client).toBe(BOX.height);
    expect(scroll.width).toBe(scroll.clientWidth);
    const last = await box(buttons(page).nth(12));
    // Measured before the scroll below, which would shift it. The cell is measured here, not its
    // anchor, so no margin is added: 3 * 90 = 270.
    expect(last.y - (await box(menu)).y).toBe(3 * 90);
    expect(scroll.height - scroll.client).toBeGreaterThan(0);
    // The browser clamps scrollTop, so reading 50 back proves the box really scrolls.
    expect(await menu.evaluate((element) => ((element.scrollTop = 50), element.scrollTop))).toBe(50);
    await page.close();
  });

  it('scrolls a horizontal grid sideways with rows as wide as the columns needed', async () => {
    const page = await openHome('gridHorizontal');
    await page.screenshot({ path: resolve(shots, 'grid-horizontal.png') });
    const menu = gridBox(page);
    const row = await box(menu.locator('.row'));
    // 13 entries over three rows need five columns: 5 * 80 + 5 = 405, wider than the 375 viewport.
    expect([row.width, row.height]).toEqual([5 * 80 + 5, BOX.height]);
    const origin = await box(menu);
    // Counts buttons per row offset. A Map keeps insertion order, so the entries also show that
    // rows fill from the top, five at a time.
    const tops = new Map<number, number>();
    for (let index = 0; index < 13; index++) {
      const top = (await box(buttons(page).nth(index))).y - origin.y;
      tops.set(top, (tops.get(top) ?? 0) + 1);
    }
    expect([...tops.entries()]).toEqual([
      [0, 5],
      [90, 5],
      [180, 3],
    ]);
    const scroll = await menu.evaluate((element) => {
      element.scrollLeft = 80;
      return { left: element.scrollLeft, top: element.scrollHeight - element.clientHeight };
    });
    // Left stays 80 only if the content overflows by at least that much; top 0 means nothing
    // overflows downwards.
    expect(scroll).toEqual({ left: 80, top: 0 });
    await page.close();
  });
});

describe('Grid navigation', () => {
  it('opens the entry on tap with the top bar and its Back button, and Back returns home', async () => {
    const page = await openHome('gridBottomText');
    const startToken = await page.evaluate(() => location.hash);
    await buttons(page).nth(2).click();
    await page.locator('.app-content .alert').waitFor();
    const entryToken = await page.evaluate(() => location.hash);
    expect(entryToken).not.toBe(startToken);
    expect(entryToken).toContain('screen-3');
    const bar = page.locator('nav.navbar-fixed-top');
    expect(await bar.isVisible()).toBe(true);
    expect((await box(bar)).height).toBe(50);
    const back = bar.locator('li').first().locator('a.btn');
    expect(await back.textContent()).toBe('Voltar');
    await page.screenshot({ path: resolve(shots, 'grid-entry-screen.png') });
    await back.click();
    await buttons(page).first().waitFor();
    expect(await bar.isVisible()).toBe(false);
    expect(await page.evaluate(() => location.hash)).toBe('#ScreenPlace:home');
    await page.close();
  });
});

describe('Grid ads', () => {
  // Columns: app, position for the title, top of the ads, top of the content. With ads on top, the
  // bar takes 0 to 50, the ads 50 to 100, and the content starts at 100; with ads below, the
  // content starts at 50 and ends at 617, where the ads begin.
  it.each([
    ['gridBottomText', 'TOP', 50, 100],
    ['gridRightText', 'BOTTOM', VIEWPORT.height - 50, 50],
  ])(
    '%s shows the ads %s with the chrome height of bar and ads',
    async (app, _position, adsTop, contentTop) => {
      const page = await openHome(app);
      await buttons(page).first().click();
      await page.locator('.app-content .alert').waitFor();
      const frame = await box(page.locator('iframe[sandbox]'));
      expect([frame.y, frame.height, frame.width]).toEqual([adsTop, 50, VIEWPORT.width]);
      const content = await box(page.locator('.app-content'));
      expect([content.y, content.height]).toEqual([contentTop, VIEWPORT.height - 100]);
      await page.close();
    },
  );

  it('keeps the app storage out of reach of a script in the ads markup', async () => {
    const page = await openHome('gridBottomText', () => {
      localStorage.setItem('USER-SESSION', 'secret');
    });
    await buttons(page).first().click();
    const ads = page.frameLocator('iframe[sandbox]').locator('#probe');
    // The frame's script fills the probe in its own time, so the text is polled.
    await expect.poll(() => ads.textContent()).toMatch(/^blocked:/);
    const text = await ads.textContent();
    expect(text).toBe('blocked:SecurityError parent-blocked:SecurityError');
    expect(text).not.toContain('secret');
    await page.close();
  });
});
