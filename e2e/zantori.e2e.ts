/*
 * Opens the app in phone-sized Chromium pages, taps its home buttons by position and checks what
 * the screens draw and which content requests they make. One browser serves the run, while
 * openHome gives a test its own page together with growing lists of requests and page errors. A
 * test then taps a button, waits for something of the new screen, reads it, saves a picture and
 * closes the page. Where it also calls goHome, it must stand one Back away from the home grid.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { UNWIRED } from './support/errorScreens';

// The shipped app ZANTORI on a phone, over the local sample content service (dev/zantoriContent.mjs).
const VIEWPORT = { width: 375, height: 667 };
const shots = resolve(import.meta.dirname, '../test-results');
/**
 * The expected labels and the home address come from this JSON, so a renamed entry needs no edit
 * here. The menu positions below are typed by hand and must follow a change in the order of the
 * entries.
 */
const snapshot = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../src/app_content/snapshot.source.json'), 'utf8'),
) as { menuEntries: { label: string }[]; initialScreenConfigurationId: string };
/**
 * goHome compares the whole hash with this, so a home screen reached under another address counts
 * as a failure.
 */
const HOME_TOKEN = '#ScreenPlace:' + snapshot.initialScreenConfigurationId;

// Menu positions (0-based) of the entries the flows below open.
const OFFERS = 1;
const COUPONS = 2;
const CATALOG = 3;
const PLACES = 4;
const ABOUT = 7;
// Entries that open a screen of their own kind, each showing its title.
const SCREENS: [string, number, string][] = [
  ['shop categories', 0, 'Roupas'],
  ['message form', 5, 'Fale conosco'],
  ['suggestions form', 6, 'Sugestões'],
  ['contact form', 8, 'Contato'],
  ['job form', 9, 'Trabalhe conosco'],
];

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  // With recursive set, a directory that already exists is no error, and the test files can share
  // it.
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

interface Opened {
  page: Page;
  /** Paths of the content-management requests the app made, in order. */
  cmsPaths: string[];
  /**
   * Messages of uncaught exceptions in the page. Errors that are merely logged to the console
   * don't land here.
   */
  errors: string[];
}

/**
 * In menu order, as the first test checks against the snapshot. That is what lets the other tests
 * pick an entry with nth().
 */
const buttons = (page: Page): Locator => page.locator('.homescreen .qvx-grid-box .pull-left');
const content = (page: Page): Locator => page.locator('.app-content');
const back = (page: Page): Locator => page.locator('nav.navbar-fixed-top li').first().locator('a.btn');
const rows = (page: Page): Locator => content(page).locator('ul.media-list > li.media');

async function openHome(): Promise<Opened> {
  // A page made straight from the browser has its own context, so storage doesn't carry over from
  // one test to the next, and closing the page ends that context too.
  const page = await browser.newPage({ viewport: VIEWPORT });
  const cmsPaths: string[] = [];
  const errors: string[] = [];
  // Both listeners are attached before goto, so requests and errors of the start-up are recorded
  // as well.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The origin is dropped and the query kept, which leaves expected values such as
    // /cms/v1/collections/3412207899554989 independent of host and port.
    if (url.pathname.includes('/cms/v1/')) cmsPaths.push(url.pathname + url.search);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(inject('appUrls').zantori);
  await buttons(page).first().waitFor();
  return { page, cmsPaths, errors };
}

async function rowTitles(page: Page): Promise<string[]> {
  // Waits for a first row of whatever list is shown, then reads once. After a tap that swaps one
  // list for another, the caller must first wait for a row of the new list, or the old titles may
  // come back.
  await rows(page).first().waitFor();
  return (await rows(page).locator('h4.media-heading').allTextContents()).map((text) => text.trim());
}

async function goHome({ page }: Opened): Promise<void> {
  await back(page).click();
  await buttons(page).first().waitFor();
  // Read once, with no retry: the address must already be the home one when the buttons are
  // visible.
  expect(await page.evaluate(() => location.hash)).toBe(HOME_TOKEN);
}

describe('ZANTORI on a phone', () => {
  it('shows the ten menu entries on the home grid', async () => {
    const { page, errors } = await openHome();
    const labels = await buttons(page).locator('span.trm-xs').allTextContents();
    expect(labels.map((label) => label.trim())).toEqual(
      snapshot.menuEntries.map((entry) => entry.label.trim()),
    );
    expect(await buttons(page).locator('svg').count()).toBe(10);
    await page.screenshot({ path: resolve(shots, 'zantori-home.png') });
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    [
      'coupons',
      COUPONS,
      ['Restaurantes', 'Beleza'],
      'Beleza',
      ['Corte e escova por R$ 49', 'Manicure com 30% de desconto'],
    ],
    ['catalogue', CATALOG, ['Móveis', 'Iluminação'], 'Iluminação', ['Luminária de mesa articulada']],
  ])(
    'lists the %s categories, then only the tapped category, and Back leads home',
    async (name, entry, categories, chosen, items) => {
      const opened = await openHome();
      const { page, cmsPaths, errors } = opened;
      await buttons(page).nth(entry).click();
      expect(await rowTitles(page)).toEqual(categories);
      await rows(page).filter({ hasText: chosen }).click();
      // The category rows are ul.media-list rows too. Waiting for a row with the first item's
      // title keeps rowTitles from reading the categories again.
      await rows(page).filter({ hasText: items[0] }).waitFor();
      expect(await rowTitles(page)).toEqual(items);
      // The chosen category reached the service as the collection's filter.
      expect(cmsPaths.at(-1)).toMatch(/\/cms\/v1\/collections\/\d{16}\?filter=/);
      // The recorded path has no origin, so a dummy one makes it parseable. searchParams undoes
      // the percent-encoding, and for the coupons row the result is (category=="Beleza").
      expect(new URL('http://x' + (cmsPaths.at(-1) ?? '')).searchParams.get('filter')).toBe(
        `(category=="${chosen}")`,
      );
      // The picture is checked through the inline style, where its address must name an svg under
      // /images/.
      const picture = await rows(page).first().locator('.media-object').getAttribute('style');
      expect(picture).toMatch(/\/images\/[a-z]+\.svg/);
      await page.screenshot({ path: resolve(shots, `zantori-${name}-list.png`) });
      // The first Back goes from the items to the categories, and goHome then takes the second one
      // to the grid.
      await back(page).click();
      expect(await rowTitles(page)).toEqual(categories);
      await goHome(opened);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('lists the offers from the service and Back returns home', async () => {
    const opened = await openHome();
    const { page, cmsPaths } = opened;
    await buttons(page).nth(OFFERS).click();
    expect(await rowTitles(page)).toEqual([
      'Frete grátis acima de R$ 150',
      'Mês do aniversário: 15% em tudo',
      'Liquidação de verão',
    ]);
    // Comparing the whole list proves that opening the offers made a single content request,
    // without a filter, and that the home grid made none.
    expect(cmsPaths).toEqual(['/cms/v1/collections/3412207899554989']);
    await page.screenshot({ path: resolve(shots, 'zantori-offers.png') });
    await goHome(opened);
    await page.close();
  });

  it('puts the partner places on the map', async () => {
    const opened = await openHome();
    const { page } = opened;
    await buttons(page).nth(PLACES).click();
    const markers = content(page).locator('.qvx-local-marker');
    await markers.first().waitFor();
    expect(await markers.count()).toBe(3);
    await page.screenshot({ path: resolve(shots, 'zantori-places.png') });
    await goHome(opened);
    await page.close();
  });

  it('shows the about page', async () => {
    const opened = await openHome();
    const { page } = opened;
    await buttons(page).nth(ABOUT).click();
    await content(page).getByText('Sobre nós').waitFor();
    expect(await content(page).textContent()).toContain('A Zantori nasceu em 2019');
    await page.screenshot({ path: resolve(shots, 'zantori-about.png') });
    await goHome(opened);
    await page.close();
  });

  // Component-bundle screens: each must draw its content, never the error or "not available" notice.
  it.each([
    ['shop', 0, ['Roupas'], ['Camiseta Zantori', 'Moletom com capuz', 'R$'], ['Boné aba curva']],
    ['expired offer', OFFERS, ['Liquidação de verão'], ['Este cupon expirou'], ['Até']],
    [
      'coupon',
      COUPONS,
      ['Restaurantes', 'Almoço executivo com 20% de desconto'],
      ['Até', '20% OFF', 'Bistrô da Praça'],
      ['Este cupon expirou'],
    ],
  ])('follows the %s bundle screens', async (name, entry, taps, shown, absent) => {
    const opened = await openHome();
    const { page, errors } = opened;
    await buttons(page).nth(entry).click();
    for (const tap of taps) {
      // Whichever appears first ends the wait, so a screen that shows the notice fails on the next
      // line instead of running into a timeout. The coupon row goes round twice: the category,
      // then the coupon's title.
      const target = content(page).getByText(tap, { exact: true }).or(content(page).getByText(UNWIRED));
      await target.first().waitFor();
      expect(await content(page).getByText(UNWIRED).count()).toBe(0);
      await content(page).getByText(tap, { exact: true }).first().click();
    }
    // The first expected text marks the last screen as drawn. The other texts are then read from
    // one snapshot of the content, without further waiting.
    await content(page).getByText(shown[0]).first().waitFor();
    const text = (await content(page).textContent()) ?? '';
    for (const expected of shown) expect(text).toContain(expected);
    for (const unexpected of absent) expect(text).not.toContain(unexpected);
    await page.screenshot({ path: resolve(shots, `zantori-${name.replaceAll(' ', '-')}-bundle.png`) });
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(SCREENS)('shows the %s', async (name, entry, text) => {
    const opened = await openHome();
    const { page } = opened;
    await buttons(page).nth(entry).click();
    const shown = content(page).getByText(text, { exact: true }).or(content(page).getByText(UNWIRED));
    await shown.first().waitFor();
    // Taken before the assertions, so a failing screen leaves its picture behind.
    await page.screenshot({ path: resolve(shots, `zantori-${name.replaceAll(' ', '-')}.png`) });
    expect(await content(page).getByText(UNWIRED).count()).toBe(0);
    expect(await content(page).getByText(text, { exact: true }).count()).toBeGreaterThan(0);
    await goHome(opened);
    await page.close();
  });
});
