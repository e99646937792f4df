/*
 * Drives four sample apps in one shared Chromium and checks the geometry, chrome and navigation of
 * each layout kind. A test gets its app from open, in a browser context of its own, and hands it
 * to close, where uncaught page errors fail the test. The small helpers in between return
 * locators, which look the element up anew at each use and so stay valid across screen changes. A
 * click can return before the next screen is drawn, so the tests poll for its content first and
 * make their one-shot reads after that.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';

// One app per layout kind (e2e/fixtures/layouts/): entry 1 lists the sample events, entry 2 the sample
// news, each opening its news details; the other entries are information screens. Classic has seven
// entries (four tabs and More), LateralMenu seven in its drawer; Classic, OneBar and LateralMenu have
// an ads service (below the content in Classic, above it in LateralMenu).
const PHONE = { width: 375, height: 667 };
const TABLET = { width: 768, height: 1024 };
/**
 * Resolved from this module's directory, so the screenshots land in the same place whatever
 * directory the run starts in.
 */
const shots = resolve(import.meta.dirname, '../test-results');
/**
 * Text of the information screens, compared whole. Several entries show the same text, so it
 * proves the kind of screen but not which entry is open; the location hash tells that.
 */
const NO_FEATURES = 'O seu aplicativo ainda não contém funcionalidades.';
/**
 * In display order: the lists are compared as ordered arrays, and the details tests click the
 * first item and expect element 0.
 */
const EVENTS = ['Feira de produtores no largo', 'Mutirão de limpeza da praia', 'Roda de choro na praça'];
const NEWS = ['Nova ciclovia liga o centro à orla', 'Biblioteca amplia horário aos sábados'];

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  // With recursive set, an existing directory is no error, so repeated runs work.
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

interface Opened {
  page: Page;
  errors: string[];
}

/**
 * Each call makes a new context, so storage and history start empty and no test sees another's
 * state. The caller owns the result and must pass it to close.
 */
async function open(app: string, viewport = PHONE, hasTouch = false): Promise<Opened> {
  const context = await browser.newContext({ viewport, hasTouch });
  const page = await context.newPage();
  const errors: string[] = [];
  // Registered before goto, so that errors thrown while the app starts are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(inject('appUrls')[app]);
  // Resolves once the first list item is visible. An app whose first screen has no list would time
  // out here.
  await page.locator('.app-content ul.media-list > li.media').first().waitFor();
  return { page, errors };
}

/**
 * The error check comes last in a test, so it covers everything the page did since open. Closing
 * the context also closes its page.
 */
async function close(opened: Opened): Promise<void> {
  expect(opened.errors).toEqual([]);
  await opened.page.context().close();
}

/**
 * Coordinates are relative to the viewport, in CSS pixels. Playwright gives null for an element
 * that is not visible; throwing here spares the callers a null check and fails the test at once.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not rendered');
  return found;
}

const hashOf = (page: Page): Promise<string> => page.evaluate(() => location.hash);
const topBar = (page: Page): Locator => page.locator('nav.navbar-fixed-top');
const content = (page: Page): Locator => page.locator('.app-content');
const titles = (page: Page): Locator => content(page).locator('ul.media-list > li.media h4');
/**
 * Looks in the first list item of the bar, so a count of 0 means that this place holds no button.
 */
const backButton = (page: Page): Locator => topBar(page).locator('li').first().locator('a.btn');
const ads = (page: Page): Locator => page.locator('iframe[sandbox]');

/**
 * Retries until the titles match in number, text and order. Items left from the previous screen
 * also count as a mismatch, so success shows that the screen change is complete.
 */
async function expectTitles(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => titles(page).allTextContents()).toEqual(expected);
}

/** The ads strip shows the configured markup in its own 50 px frame. */
async function expectAdsStrip(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  // Playwright refuses a locator that matches several elements here, so this also requires a
  // single sandboxed frame on the page.
  const strip = await box(ads(page));
  expect(strip.height).toBe(50);
  // The markup lives in the frame's own document, which page.locator does not search. That
  // document may load after the strip has its size, hence the poll.
  const frame = page.frameLocator('iframe[sandbox]');
  await expect.poll(() => frame.locator('#anuncio').textContent()).toBe('Anúncio da feira');
  return strip;
}

/** Opens the first item of the list on screen and checks its details, then goes Back. */
async function detailsAndBack(page: Page, title: string, list: string[]): Promise<void> {
  // Clicks the first item whatever title says, so title must be the first element of list.
  await titles(page).first().click();
  // This wait must precede the heading check: the list's own first h4 already contains the title,
  // so without it the next line could pass before the details open.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('details-');
  await expect.poll(() => content(page).locator('h3, h4').first().textContent()).toContain(title);
  await backButton(page).click();
  await expectTitles(page, list);
}

describe('Classic layout', () => {
  const tabs = (page: Page): Locator => page.locator('nav.navbar-fixed-bottom li');

  // The first column fills the test name and the screenshot's file name, the second sets the
  // window size.
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('stacks top bar, first screen, ads and five tabs over the whole %s window', async (name, viewport) => {
    const opened = await open('layoutClassic', viewport);
    const { page } = opened;
    expect(await page.locator('[data-applayout="Classic"]').count()).toBe(1);
    await expectTitles(page, EVENTS);
    expect(await topBar(page).locator('.navbar-brand').textContent()).toBe('Layout Classic');
    const bar = await box(topBar(page));
    const screen = await box(content(page));
    const strip = await expectAdsStrip(page);
    const tabBar = await box(page.locator('nav.navbar-fixed-bottom'));
    expect([bar.y, bar.height]).toEqual([0, 50]);
    // The 150 is the top bar, the ads and the tab bar at 50 each. On the phone the screen runs
    // from 50 to 567, the ads to 617 and the tabs to 667.
    expect([screen.y, screen.height]).toEqual([50, viewport.height - 150]);
    expect(strip.y).toBe(screen.y + screen.height);
    expect([tabBar.y, tabBar.height]).toEqual([viewport.height - 50, 50]);
    expect(await tabs(page).allTextContents()).toEqual(['Eventos', 'Notícias', 'Sobre', 'Agenda', 'Mais']);
    // One row of equal tabs, each showing its whole icon.
    const tabBoxes = await Promise.all((await tabs(page).all()).map((tab) => box(tab)));
    // A tab that wrapped to a second row would leave the bar's vertical range. One pixel of slack
    // is allowed at the bottom.
    for (const tab of tabBoxes) {
      expect(tab.y).toBeGreaterThanOrEqual(tabBar.y);
      expect(tab.y + tab.height).toBeLessThanOrEqual(tabBar.y + tabBar.height + 1);
      // The tolerance covers fractional widths: 375 / 5 is 75, but 768 / 5 is 153.6.
      expect(Math.abs(tab.width - viewport.width / 5)).toBeLessThanOrEqual(1);
    }
    await page.screenshot({ path: resolve(shots, `layout-classic-${name}.png`) });
    await close(opened);
  });

  it('reaches every entry through its tab or the More menu, with Back on the details', async () => {
    const opened = await open('layoutClassic');
    const { page } = opened;
    // Returns the text of every highlighted tab, so comparing with a one-element array also shows
    // that no second tab stays active.
    const active = (): Promise<string[]> =>
      page.locator('nav.navbar-fixed-bottom a.btn.active').allTextContents();
    await detailsAndBack(page, EVENTS[0], EVENTS);
    await tabs(page).nth(1).click();
    await expectTitles(page, NEWS);
    expect(await active()).toEqual(['Notícias']);
    await detailsAndBack(page, NEWS[0], NEWS);
    for (const index of [2, 3]) {
      await tabs(page).nth(index).click();
      await expect.poll(() => content(page).locator('.alert').textContent()).toBe(NO_FEATURES);
    }
    // The More list is opened again for each label, because choosing an entry replaces the list
    // with that entry's screen.
    for (const label of ['Mapa', 'Parceiros', 'Contato']) {
      await tabs(page).nth(4).click();
      const more = content(page).locator('ul.list-group > li.list-group-item');
      await expect.poll(() => more.allTextContents()).toEqual(['Mapa', 'Parceiros', 'Contato']);
      expect(await page.locator('[data-applayout="Classic"]').getAttribute('class')).toBe('_more_');
      if (label === 'Mapa') await page.screenshot({ path: resolve(shots, 'layout-classic-more.png') });
      await more.filter({ hasText: label }).click();
      await expect.poll(() => content(page).locator('.alert').textContent()).toBe(NO_FEATURES);
      // All three screens show the same alert, so the hash identifies the entry. Entries count
      // from 1 and four have tabs: Mapa gives 5 + 0, Contato 5 + 2, that is screen-7.
      expect(await page.evaluate(() => location.hash)).toContain(
        'screen-' + String(5 + ['Mapa', 'Parceiros', 'Contato'].indexOf(label)),
      );
    }
    await tabs(page).nth(0).click();
    await expectTitles(page, EVENTS);
    await close(opened);
  });
});

describe('OneBar layout', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('shows the top bar over the first screen and no menu or ads on a %s', async (name, viewport) => {
    const opened = await open('layoutOneBar', viewport);
    const { page } = opened;
    expect(await page.locator('[data-applayout="OneBar"]').count()).toBe(1);
    await expectTitles(page, EVENTS);
    const bar = await box(topBar(page));
    const screen = await box(content(page));
    // Without ads or tabs the screen takes all below the bar: 617 of 667 pixels on the phone, 974
    // of 1024 on the tablet.
    expect([bar.y, bar.height, screen.y, screen.height]).toEqual([0, 50, 50, viewport.height - 50]);
    expect(await ads(page).count()).toBe(0);
    expect(await page.locator('nav.navbar-fixed-bottom').count()).toBe(0);
    await page.screenshot({ path: resolve(shots, `layout-onebar-${name}.png`) });
    await close(opened);
  });

  it('opens the details with Back in the top bar', async () => {
    const opened = await open('layoutOneBar');
    await detailsAndBack(opened.page, EVENTS[0], EVENTS);
    // Back on the first screen, the button must be gone from the bar, not just hidden, since count
    // includes hidden elements.
    expect(await backButton(opened.page).count()).toBe(0);
    await close(opened);
  });
});

describe('OneScreen layout', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('gives the first screen the whole %s window, without chrome', async (name, viewport) => {
    const opened = await open('layoutOneScreen', viewport);
    const { page } = opened;
    expect(await page.locator('[data-applayout="OneScreen"]').count()).toBe(1);
    await expectTitles(page, EVENTS);
    // The spread adds the window's width and height, so the box has to match the viewport exactly
    // on all four values.
    expect(await box(content(page))).toEqual({ x: 0, y: 0, ...viewport });
    expect(await topBar(page).count()).toBe(0);
    expect(await ads(page).count()).toBe(0);
    await page.screenshot({ path: resolve(shots, `layout-onescreen-${name}.png`) });
    await close(opened);
  });

  it('opens the details without a Back button; the phone Back key returns', async () => {
    const opened = await open('layoutOneScreen');
    const { page } = opened;
    await titles(page).first().click();
    await expect.poll(() => content(page).locator('h3, h4').first().textContent()).toContain(EVENTS[0]);
    // Searches the whole page by the button's label, as this layout has no top bar to look in.
    expect(await page.locator('a.btn', { hasText: 'Voltar' }).count()).toBe(0);
    // Browser history stands in for the phone key, so opening the details must have added a
    // history entry.
    await page.goBack();
    await expectTitles(page, EVENTS);
    await close(opened);
  });
});

describe('LateralMenu layout', () => {
  // Found by position, as the first inner div under the layout element; a change in the layout's
  // nesting breaks every drawer test.
  const drawer = (page: Page): Locator => page.locator('[data-applayout="LateralMenu"] > div > div').first();
  const drawerEntries = (page: Page): Locator => drawer(page).locator('li');
  const hamburger = (page: Page): Locator => topBar(page).locator('.glyphicon-align-justify');
  // True just when the drawer's left edge is exactly at 0. Closed it sits at -266, and any
  // position between counts as not open, so polling for true waits for the end of a slide.
  const drawerOpen = async (page: Page): Promise<boolean> => (await box(drawer(page))).x === 0;

  /**
   * A quick horizontal swipe at mid height: touch events on the element under the finger, as the web
   * view sends them (the browser's own touch emulation would also turn the lift into a click).
   */
  async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
    // Runs inside the page, where variables of the test are out of reach; type and x therefore
    // travel as a serialised argument.
    const send = (type: string, x: number): Promise<void> =>
      page.evaluate(
        ({ type, x }) => {
          // The same height for all events keeps the movement purely horizontal.
          const y = 300;
          const target = document.elementFromPoint(x, y) ?? document.body;
          const touch = new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y });
          // After the lift no finger is on the screen, so touches and targetTouches are empty and
          // changedTouches alone carries the finger.
          const lifted = type === 'touchend';
          target.dispatchEvent(
            new TouchEvent(type, {
              bubbles: true,
              cancelable: true,
              touches: lifted ? [] : [touch],
              targetTouches: lifted ? [] : [touch],
              changedTouches: [touch],
            }),
          );
        },
        { type, x },
      );
    await send('touchstart', fromX);
    // Moves in four equal steps: from 20 to 300 they land on 90, 160, 230 and 300, so the lift
    // happens where the last move ended.
    for (let step = 1; step <= 4; step++) {
      // Spaces the events out in time, so the gesture has a duration and not just a distance.
      await page.waitForTimeout(10);
      await send('touchmove', fromX + ((toX - fromX) * step) / 4);
    }
    await send('touchend', toX);
  }

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('puts the ads above the first screen and keeps the drawer off the %s page', async (name, viewport) => {
    const opened = await open('layoutLateral', viewport);
    const { page } = opened;
    expect(await page.locator('[data-applayout="LateralMenu"]').count()).toBe(1);
    await expectTitles(page, EVENTS);
    const bar = await box(topBar(page));
    const strip = await expectAdsStrip(page);
    const screen = await box(content(page));
    // Bar from 0 to 50, ads from 50 to 100, then the screen, which keeps 567 pixels on the phone.
    expect([bar.y, bar.height, strip.y, screen.y]).toEqual([0, 50, 50, 100]);
    expect(screen.height).toBe(viewport.height - 100);
    expect(await hamburger(page).isVisible()).toBe(true);
    expect((await box(drawer(page))).x).toBe(-266);
    await page.screenshot({ path: resolve(shots, `layout-lateral-${name}.png`) });
    await close(opened);
  });

  it('opens the drawer by its button, reaches every entry there, and closes on a tap beside it', async () => {
    const opened = await open('layoutLateral');
    const { page } = opened;
    // Text is read from the document whether or not it is in view, so the drawer can stay closed
    // here.
    expect(await drawerEntries(page).allTextContents()).toEqual([
      'Eventos',
      'Notícias',
      'Sobre',
      'Agenda',
      'Mapa',
      'Parceiros',
      'Contato',
    ]);
    for (let index = 0; index < 7; index++) {
      await hamburger(page).click();
      await expect.poll(() => drawerOpen(page)).toBe(true);
      // The content moves right by the same 266 pixels the drawer came in, rather than being
      // covered by it.
      expect((await box(page.locator('.app-content'))).x).toBe(266);
      if (index === 0) await page.screenshot({ path: resolve(shots, 'layout-lateral-drawer.png') });
      await drawerEntries(page).nth(index).click();
      if (index === 1) await expectTitles(page, NEWS);
      else if (index === 0) await expectTitles(page, EVENTS);
      else await expect.poll(() => content(page).locator('.alert').textContent()).toBe(NO_FEATURES);
      // The screen that stops closes the drawer.
      await expect.poll(() => drawerOpen(page)).toBe(false);
      expect(await page.evaluate(() => location.hash)).toContain('screen-' + String(index + 1));
    }
    // The loop ended on Contato, so the alert checked after the tap belongs to that screen.
    await hamburger(page).click();
    await expect.poll(() => drawerOpen(page)).toBe(true);
    // The drawer covers x from 0 to 266 of 375, so 330 hits the page beside it. A raw click at
    // coordinates goes to whatever lies there.
    await page.mouse.click(330, 400);
    await expect.poll(() => drawerOpen(page)).toBe(false);
    // The tap that closed the drawer reached no screen.
    await expect.poll(() => content(page).locator('.alert').textContent()).toBe(NO_FEATURES);
    await close(opened);
  });

  it('opens the drawer by a swipe to the right and closes it by a swipe to the left', async () => {
    // Touch must be enabled in the context, because touchscreen.tap throws without it.
    const opened = await open('layoutLateral', PHONE, true);
    // Taken before the first gesture, to show at the end that no navigation took place.
    const start = await hashOf(opened.page);
    const { page } = opened;
    await swipe(page, 20, 300);
    await expect.poll(() => drawerOpen(page)).toBe(true);
    await swipe(page, 300, 20);
    await expect.poll(() => drawerOpen(page)).toBe(false);
    await swipe(page, 20, 300);
    await expect.poll(() => drawerOpen(page)).toBe(true);
    await page.touchscreen.tap(330, 400);
    await expect.poll(() => drawerOpen(page)).toBe(false);
    // Neither the swipes nor the tap that closed the drawer opened anything.
    await expectTitles(page, EVENTS);
    expect(await hashOf(page)).toBe(start);
    await close(opened);
  });

  it('opens the details of an entry without its top bar; the phone Back key returns to the entry', async () => {
    const opened = await open('layoutLateral');
    const { page } = opened;
    await titles(page).first().click();
    await expect.poll(() => content(page).locator('h3, h4').first().textContent()).toContain(EVENTS[0]);
    // A screen outside the menu hides the bar with the drawer button (and its Back button with it).
    expect(await topBar(page).isVisible()).toBe(false);
    await page.goBack();
    await expectTitles(page, EVENTS);
    expect(await hamburger(page).isVisible()).toBe(true);
    await close(opened);
  });
});
