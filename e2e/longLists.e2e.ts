/*
 * Checks how the offers list and a feed screen cope with long answers, in a real Chromium. Two
 * kinds of source feed the app: the first group fulfils the collection request with a complete
 * body, while the second sends requests to a local HTTP server that never finishes its answer, so
 * there is something to abort. Routes and page scripts are set before navigation, since the app
 * may ask for its data soon after loading. The tests share one browser, but each opens and closes
 * its own page and keeps its own error list.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { offerRowsAnswer } from '../bench/inputs/offerRows';
import { launchChromium } from './support/chromium';
import { DATA_SOURCE_ERROR, expectNoErrorScreen } from './support/errorScreens';

// The shipped app's offers list, its collection answered here instead of by the sample service: long
// answers, read by the app as they arrive, must give the list and the failures a whole reading gives.
const VIEWPORT = { width: 375, height: 667 };
/**
 * Position in the home grid, counted from zero, so 1 opens the second tile. Reordering the grid
 * would make these tests open another screen.
 */
const OFFERS = 1;
/**
 * The leading stars take whatever host and path come first, and the last star lets a query string
 * follow the id.
 */
const COLLECTION = '**/cms/v1/collections/3412207899554989*';
const EMPTY_LIST = 'A Lista está vazia!';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

/**
 * These locators are looked up afresh at each use, so `rows(page).last()` follows the list as it
 * grows.
 */
const content = (page: Page) => page.locator('.app-content');
const rows = (page: Page) => content(page).locator('ul.media-list > li.media');
/**
 * Reads the headings present at that moment without waiting for them, so callers first wait for
 * rows or poll.
 */
const titles = async (page: Page) =>
  (await rows(page).locator('h4.media-heading').allTextContents()).map((text) => text.trim());

/** Opens the offers list with `body` as the collection's JSON answer. */
async function openOffers(body: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  const errors: string[] = [];
  // The array goes back to the test by reference and keeps filling after the return, which is why
  // the tests check it at the end.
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
    // The expected titles come from parsing the same text with JSON.parse, independently of how
    // the app reads it.
    const offers = (JSON.parse(answer) as { items: { title: string }[] }).items;
    const { page, errors } = await openOffers(answer);
    await rows(page).first().waitFor();
    await expectNoErrorScreen(content(page));
    // Rows are added on scrolling, so each round brings the last row into view and wheels three
    // screens further, 2001 px. The loop has no limit of its own: if the list stopped growing
    // below 400, the test's timeout would end it.
    while ((await rows(page).count()) < 400) {
      await rows(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, VIEWPORT.height * 3);
    }
    const shown = await titles(page);
    // The loop may overshoot: with 420 rows drawn, the first 420 offers are compared, and never
    // fewer than 400.
    expect(shown).toEqual(offers.slice(0, shown.length).map((offer) => offer.title));
    // Index 350 is the 351st row, which exists because at least 400 are drawn. The same index
    // names the offer, as the order has just been checked.
    await rows(page).nth(350).click();
    await content(page).getByText(offers[350].title).first().waitFor();
    await expectNoErrorScreen(content(page));
    expect(errors).toEqual([]);
    await page.close();
  });

  // Each case gives the words for the test name, a change to the 3000-offer answer, and the
  // outcome. The first case cuts 500 characters, which takes the closing brackets with them; the
  // other three ignore the argument and return a short body of their own.
  it.each<[string, (list: string) => string, string[] | 'error']>([
    ['cut off before its end', (list) => list.slice(0, list.length - 500), 'error'],
    // Spaces that String.prototype.trim strips but JSON refuses: not an empty list, a failure.
    ['holding only a no-break space', () => '[\u00a0]', 'error'],
    ['whose list holds only a byte-order mark', () => '{"title":"Ofertas","items":[\ufeff]}', 'error'],
    ['whose list holds a line separator after its spaces', () => '{"items":[ \n\u2028]}', 'error'],
  ])('a long answer %s shows what the whole answer gives', async (_case, change, expected) => {
    const { page, errors } = await openOffers(
      change(offerRowsAnswer(3000, inject('appUrls').zantori + 'images/')),
    );
    if (expected === 'error') {
      // The error has to be awaited first: `count()` does not wait, so a zero read before the
      // answer was handled would prove nothing.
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

  it.each([
    ['a list', ',"items":[{"title":"Só esta"},{"title":"E esta"}]}'],
    ['no list', ',"items":"nada"}'],
  ])('keeps the first "items" list when a later "items" member holds %s', async (_case, later) => {
    const first = offerRowsAnswer(3000, inject('appUrls').zantori + 'images/');
    const firstTitles = (JSON.parse(first) as { items: { title: string }[] }).items.map((o) => o.title);
    const page = await browser.newPage({ viewport: VIEWPORT });
    // Every row title ever put on the page, seen from outside the app, drawn or not.
    await page.addInitScript(() => {
      // This function runs inside the page before the page's own scripts, so no row can be drawn
      // unobserved. It cannot reach the test's variables, hence the array on `window`.
      const seen: string[] = [];
      (window as unknown as { seenTitles: string[] }).seenTitles = seen;
      // An observer reports only the top node of an added subtree, so the headings are searched
      // for inside each added element.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof Element)
              for (const heading of node.querySelectorAll('h4.media-heading'))
                seen.push(heading.textContent.trim());
      }).observe(document, { childList: true, subtree: true });
    });
    // Dropping the last character removes the closing brace, and `later` brings its own:
    // `{"items":[A]}` becomes `{"items":[A],"items":"nada"}`. That is still valid JSON, but
    // JSON.parse would keep the later member, so the expected titles are taken from `first` and
    // not from `body`.
    const body = first.slice(0, -1) + later;
    await page.route(COLLECTION, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
    );
    await page.goto(inject('appUrls').zantori);
    await page.locator('.homescreen .qvx-grid-box .pull-left').nth(OFFERS).click();
    await rows(page).first().waitFor();
    // Rows past the first hundred come only from the whole answer's value.
    while ((await rows(page).count()) < 200) {
      await rows(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, VIEWPORT.height * 3);
    }
    await expectNoErrorScreen(content(page));
    const shown = await titles(page);
    expect(shown).toEqual(firstTitles.slice(0, shown.length));
    // The final rows cannot show a title that was drawn and then replaced, but this record keeps
    // it. Repeats are fine, as only titles foreign to the first list count.
    const seen = await page.evaluate(() => (window as unknown as { seenTitles: string[] }).seenTitles);
    expect(seen.filter((title) => !firstTitles.includes(title))).toEqual([]);
    await page.close();
  });
});

/**
 * A peer that sends the head of a long answer at once, then a piece more every 50 ms without end, and
 * notes whether its client hung up before the answer was whole.
 */
async function startEndlessPeer(contentType: string, head: string, piece: string) {
  // The caller gets this very object, so the tests can poll the counters while the server runs.
  const state = { requests: 0, closedEarly: 0 };
  const server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    // A preflight gets back the headers it asks for and returns before the counter, so `requests`
    // leaves preflights out.
    if (request.method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'GET');
      response.setHeader(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? '',
      );
      response.writeHead(204);
      response.end();
      return;
    }
    state.requests++;
    response.writeHead(200, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
    response.write(head);
    const more = setInterval(() => response.write(piece), 50);
    response.on('close', () => {
      clearInterval(more);
      // `writableFinished` turns true only after `end()`, which is never called on this path, so
      // every close counts as early. Closing the page or the peer would count too, so tests must
      // check the counter before either.
      if (!response.writableFinished) state.closedEarly++;
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: 'http://127.0.0.1:' + String((server.address() as AddressInfo).port) + '/',
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections, and an endless answer would hold it forever,
        // so they are cut first.
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}

describe('leaving a list screen while its long answer arrives', () => {
  it('aborts the request of the offers list the user leaves with Back, once its first rows show', async () => {
    const offers = JSON.parse(offerRowsAnswer(400, inject('appUrls').zantori + 'images/')) as {
      items: unknown[];
    };
    const entries = offers.items.map((offer) => JSON.stringify(offer));
    // The head opens the array with 300 offers, and each piece repeats the other 100. Both end in
    // a comma, so the text stays a correct beginning of a JSON list however many pieces arrive,
    // yet the list never closes.
    const peer = await startEndlessPeer(
      'application/json; charset=utf-8',
      '{"items":[' + entries.slice(0, 300).join(',') + ',',
      entries.slice(300).join(',') + ',',
    );
    const page = await browser.newPage({ viewport: VIEWPORT });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The request travels on to the peer over a real connection. A fulfilled route would deliver a
    // complete body and leave nothing to abort.
    await page.route(COLLECTION, (route) => route.continue({ url: peer.url + 'collection' }));
    await page.goto(inject('appUrls').zantori);
    await page.locator('.homescreen .qvx-grid-box .pull-left').nth(OFFERS).click();
    await rows(page).first().waitFor();
    // Rows are already visible while the only request is still open, so the later close can be put
    // down to leaving the screen.
    expect(peer.state).toEqual({ requests: 1, closedEarly: 0 });
    await page.goBack();
    await page.locator('.homescreen').waitFor();
    await expect.poll(() => peer.state.closedEarly, { timeout: 5000 }).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
    await peer.close();
  });

  it('aborts the download of a feed whose screen the user leaves for another one', async () => {
    // The description is 25 characters repeated ten times, so the 300 items of the head carry
    // 75,000 characters of description alone.
    const item = (i: number) =>
      `<item><title>Episódio ${String(i)}</title><description>${'Conversa sobre a cidade. '.repeat(10)}</description></item>`;
    const peer = await startEndlessPeer(
      'application/rss+xml; charset=utf-8',
      '<?xml version="1.0"?><rss version="2.0"><channel><title>Rádio</title><generator>Rádio</generator>' +
        Array.from({ length: 300 }, (_, i) => item(i)).join(''),
      Array.from({ length: 100 }, (_, i) => item(300 + i)).join(''),
    );
    const page = await browser.newPage({ viewport: VIEWPORT });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route(/^https:\/\/log\./, (route) => route.fulfill({ status: 204, body: '' }));
    await page.route('**/dev-content/amostra/noticias.xml', (route) =>
      route.continue({ url: peer.url + 'feed.xml' }),
    );
    await page.goto(inject('appUrls').feedEntities + '#ScreenPlace:noticias');
    await expect.poll(() => peer.state.requests, { timeout: 5000 }).toBe(1);
    // Time for about six more pieces at 50 ms each, so the zero below shows that the app keeps the
    // download open while its screen is up.
    await page.waitForTimeout(300);
    expect(peer.state.closedEarly).toBe(0);
    // Changing only the hash keeps the document loaded, so the connection is closed by the app and
    // not by the page unloading.
    await page.evaluate(() => {
      location.hash = '#ScreenPlace:entidades';
    });
    await page.getByText(DATA_SOURCE_ERROR + '.').waitFor();
    await expect.poll(() => peer.state.closedEarly, { timeout: 5000 }).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
    await peer.close();
  });
});
