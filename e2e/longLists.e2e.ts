import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { offerRowsAnswer } from '../bench/inputs/offerRows';
import { launchChromium } from './support/chromium';
import { DATA_SOURCE_ERROR, expectNoErrorScreen } from './support/errorScreens';

// The shipped app's offers list, its collection answered here instead of by the sample service: long
// answers, read by the app as they arrive, must give the list and the failures a whole reading gives.
const VIEWPORT = { width: 375, height: 667 };
const OFFERS = 1;
const COLLECTION = '**/cms/v1/collections/3412207899554989*';
const EMPTY_LIST = 'A Lista está vazia!';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

const content = (page: Page) => page.locator('.app-content');
const rows = (page: Page) => content(page).locator('ul.media-list > li.media');
const titles = async (page: Page) =>
  (await rows(page).locator('h4.media-heading').allTextContents()).map((text) => text.trim());

/** Opens the offers list with `body` as the collection's JSON answer. */
async function openOffers(body: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(COLLECTION, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
  );
  await page.goto(inject('appUrls').zantori);
  await page.locator('.homescreen .qvx-grid-box .pull-left').nth(OFFERS).click();
  return { page, errors };
}

describe('long list answers in the shipped app', () => {
  it('shows 17,000 offers in order as the user scrolls, and a tap far down opens its own offer', async () => {
    const answer = offerRowsAnswer(17000, inject('appUrls').zantori + 'images/');
    const offers = (JSON.parse(answer) as { items: { title: string }[] }).items;
    const { page, errors } = await openOffers(answer);
    await rows(page).first().waitFor();
    await expectNoErrorScreen(content(page));
    while ((await rows(page).count()) < 400) {
      await rows(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, VIEWPORT.height * 3);
    }
    const shown = await titles(page);
    expect(shown).toEqual(offers.slice(0, shown.length).map((offer) => offer.title));
    await rows(page).nth(350).click();
    await content(page).getByText(offers[350].title).first().waitFor();
    await expectNoErrorScreen(content(page));
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each<[string, (list: string) => string, string[] | 'error']>([
    ['cut off before its end', (list) => list.slice(0, list.length - 500), 'error'],
    [
      'with a second "items" member',
      (list) => list.slice(0, -1) + ',"items":[{"title":"Só esta"}]}',
      ['Só esta'],
    ],
    ['with a second "items" member that is no list', (list) => list.slice(0, -1) + ',"items":"nada"}', []],
    // Spaces that String.prototype.trim strips but JSON refuses: not an empty list, a failure.
    ['holding only a no-break space', () => '[\u00a0]', 'error'],
    ['whose list holds only a byte-order mark', () => '{"title":"Ofertas","items":[\ufeff]}', 'error'],
    ['whose list holds a line separator after its spaces', () => '{"items":[ \n\u2028]}', 'error'],
  ])('a long answer %s shows what the whole answer gives', async (_case, change, expected) => {
    const { page, errors } = await openOffers(
      change(offerRowsAnswer(3000, inject('appUrls').zantori + 'images/')),
    );
    if (expected === 'error') {
      await content(page).getByText(DATA_SOURCE_ERROR).waitFor();
      expect(await rows(page).count()).toBe(0);
    } else if (expected.length === 0) {
      await content(page).locator('h3', { hasText: EMPTY_LIST }).waitFor();
      expect(await rows(page).count()).toBe(0);
    } else {
      await expect.poll(() => titles(page)).toEqual(expected);
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it('never draws a row of a first "items" list that a second one replaces', async () => {
    const first = offerRowsAnswer(3000, inject('appUrls').zantori + 'images/');
    const firstTitles = new Set(
      (JSON.parse(first) as { items: { title: string }[] }).items.map((o) => o.title),
    );
    const page = await browser.newPage({ viewport: VIEWPORT });
    // Every row title ever put on the page, seen from outside the app, drawn or not.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenTitles: string[] }).seenTitles = seen;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof Element)
              for (const heading of node.querySelectorAll('h4.media-heading'))
                seen.push(heading.textContent.trim());
      }).observe(document, { childList: true, subtree: true });
    });
    const body = first.slice(0, -1) + ',"items":[{"title":"Só esta"},{"title":"E esta"}]}';
    await page.route(COLLECTION, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
    );
    await page.goto(inject('appUrls').zantori);
    await page.locator('.homescreen .qvx-grid-box .pull-left').nth(OFFERS).click();
    await expect.poll(() => titles(page)).toEqual(['Só esta', 'E esta']);
    const seen = await page.evaluate(() => (window as unknown as { seenTitles: string[] }).seenTitles);
    expect(seen.filter((title) => firstTitles.has(title))).toEqual([]);
    expect(seen).toContain('Só esta');
    await page.close();
  });
});
