import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './support/chromium';
import { DATA_SOURCE_ERROR } from './support/errorScreens';
import { refuseFirstFetch } from './support/refusedFetch';

// The feed's notice ends its sentence; the period keeps the match to the whole notice.
const DATA_SOURCE_ERROR_NOTICE = DATA_SOURCE_ERROR + '.';

/**
 * A bound on how long a list may take to show its answer. A reader that expanded the served feed's
 * entity (20 000 references in 110 KB) keeps the page busy for tens of seconds, far beyond it.
 */
const ANSWER_WITHIN_MS = 5000;

describe('feeds that declare entities, through a list screen', () => {
  let browser: Browser;
  const app = inject('appUrls').feedEntities;

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser.close();
  });

  async function open(place: string): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The remote log service of the build is not reachable from here.
    await page.route(/^https:\/\/log\./, (route) => route.fulfill({ status: 204, body: '' }));
    await page.goto(app + '#ScreenPlace:' + place);
    await page.waitForFunction(() => document.body.dataset.appStarted === 'true');
    return { page, errors };
  }

  it('shows the items of a plain feed', async () => {
    const { page, errors } = await open('noticias');
    await page.getByText('Feira de produtores no largo').first().waitFor({ timeout: ANSWER_WITHIN_MS });
    expect(await page.getByText(DATA_SOURCE_ERROR_NOTICE).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('refuses the feed with the entity at once: the error view, no item, and the page stays usable', async () => {
    const { page, errors } = await open('entidades');
    await page.getByText(DATA_SOURCE_ERROR_NOTICE).waitFor({ timeout: ANSWER_WITHIN_MS });
    expect(await page.getByText('Promoção 1', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Oferta imperdível').count()).toBe(0);
    // The main thread is free: the app still moves to another screen and shows its feed.
    await page.evaluate(() => {
      location.hash = '#ScreenPlace:noticias';
    });
    await page.getByText('Feira de produtores no largo').first().waitFor({ timeout: ANSWER_WITHIN_MS });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the error view when the XML reader cannot be fetched, and reads the feed the next time', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The reader comes with the first XML answer; the first fetch of it fails, the next one goes through.
    const refused = await refuseFirstFetch(page, /\/assets\/FeedDocuments-[\w-]+\.js$/);
    await page.route(/^https:\/\/log\./, (route) => route.fulfill({ status: 204, body: '' }));
    await page.goto(app + '#ScreenPlace:noticias');
    await page.getByText(DATA_SOURCE_ERROR_NOTICE).waitFor({ timeout: ANSWER_WITHIN_MS });
    expect(await page.getByText('Feira de produtores no largo').count()).toBe(0);
    await page.evaluate(() => {
      location.hash = '#ScreenPlace:entidades';
    });
    await page.getByText(DATA_SOURCE_ERROR_NOTICE).waitFor({ timeout: ANSWER_WITHIN_MS });
    await page.evaluate(() => {
      location.hash = '#ScreenPlace:noticias';
    });
    await page.getByText('Feira de produtores no largo').first().waitFor({ timeout: ANSWER_WITHIN_MS });
    expect(refused()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the error view for a service configuration that does not render', async () => {
    const { page, errors } = await open('quebrada');
    await page.getByText(DATA_SOURCE_ERROR_NOTICE).waitFor({ timeout: ANSWER_WITHIN_MS });
    expect(errors).toEqual([]);
    await page.close();
  });
});
