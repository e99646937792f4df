/*
 * Exercises the map widget on a harness page, built first and then served by a local static
 * server. The page reports what happens through `mapHarness.log`, while positions, sizes and zoom
 * are read from the drawn elements and their data attributes. `open` returns a page only once the
 * first fit is logged, so tests can measure at once. Browser and server are shared, and each test
 * has its own page and log.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startStaticServer, type RunningServer } from '../dev/staticServer.mjs';
import { launchChromium } from './support/chromium';
import { buildMapHarness } from './fixtures/maps/buildMapHarness';

/**
 * The part of the page's `window` that the tests use, needed only for the casts inside functions
 * run in the page.
 */
interface Harness {
  mapHarness: { log: string[]; showUserLocation(lat: number, lng: number): void };
}

describe('map widget over the local maps layer', () => {
  let browser: Browser;
  let server: RunningServer;

  beforeAll(async () => {
    server = await startStaticServer({ root: await buildMapHarness('support-map') });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser.close();
    await server.close();
  });

  // The second wait reads `mapHarness` without a guard, so it has to follow the ready flag.
  // `query` is appended to the address as it stands and needs its own question mark.
  async function open(query = ''): Promise<Page> {
    const page = await browser.newPage();
    await page.goto(server.url + query);
    await page.waitForFunction(() => document.body.dataset.harnessReady === 'true');
    await page.waitForFunction(() => (window as unknown as Harness).mapHarness.log.includes('after fit'));
    return page;
  }

  // Returns a snapshot; entries logged later need another call.
  const log = (page: Page): Promise<string[]> =>
    page.evaluate(() => [...(window as unknown as Harness).mapHarness.log]);

  it('runs operations asked for before ready in order, with markers fitted into view', async () => {
    const page = await open();
    // Exact equality also rules out any further or repeated entry.
    expect(await log(page)).toEqual(['ready', 'after fit']);
    const markers = page.locator('.qvx-local-map-marker-layer .qvx-local-marker');
    expect(await markers.count()).toBe(3);
    const area = await page.locator('.qvx-local-map').boundingBox();
    expect([area!.width, area!.height]).toEqual([600, 400]);
    // Fitting brings every marker's point (the bottom centre of its image) into the area.
    for (const box of await Promise.all((await markers.all()).map((m) => m.boundingBox()))) {
      // A 40 by 40 px image at 100, 50 has its point at 120, 90. The image itself may stick out of
      // the area as long as the point is inside.
      const x = box!.x + box!.width / 2;
      const y = box!.y + box!.height;
      expect(x).toBeGreaterThanOrEqual(area!.x);
      expect(x).toBeLessThanOrEqual(area!.x + area!.width);
      expect(y).toBeGreaterThanOrEqual(area!.y);
      expect(y).toBeLessThanOrEqual(area!.y + area!.height);
    }
    // A missing attribute would become 0 and fail as well.
    expect(Number(await page.locator('.qvx-local-map').getAttribute('data-zoom'))).toBeGreaterThan(10);
    await page.close();
  });

  it('opens the info bubble 50 px above the tapped marker, pointer centred', async () => {
    const page = await open();
    const marker = page.locator('.qvx-local-marker[data-lat="-23.5874"]');
    expect(await marker.locator('img').getAttribute('width')).toBe('40');
    await marker.click();
    await page.waitForFunction(() =>
      (window as unknown as Harness).mapHarness.log.includes('click ibirapuera'),
    );
    const bubble = page.locator('.info-bubble-background');
    // The boxes are measured only once the bubble is fully opaque.
    await expect.poll(() => bubble.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    expect(await bubble.textContent()).toBe('Info for ibirapuera');
    const markerBox = (await marker.boundingBox())!;
    const bubbleBox = (await bubble.boundingBox())!;
    const pointBottom = markerBox.y + markerBox.height;
    const pointX = markerBox.x + markerBox.width / 2;
    // With the marker's bottom at 240, the bubble's bottom edge must lie at 190.
    expect(Math.round(pointBottom - (bubbleBox.y + bubbleBox.height))).toBe(50);
    // Half the width is rounded down, so the tolerance of 1 px absorbs odd widths: a 101 px bubble
    // at 100 gives 150 where the exact centre is 150.5.
    expect(Math.abs(bubbleBox.x + Math.floor(bubbleBox.width / 2) - pointX)).toBeLessThanOrEqual(1);
    const pointerBox = (await page.locator('.info-pointer').boundingBox())!;
    expect(Math.abs(pointerBox.x + pointerBox.width / 2 - pointX)).toBeLessThanOrEqual(1);
    await bubble.click();
    expect(await log(page)).toContain('bubble ibirapuera');
    await page.close();
  });

  it('shows one user-location marker, moved on the second call, and centres there', async () => {
    const page = await open();
    // Both calls run in one go, so the single marker found afterwards must carry the second
    // position.
    await page.evaluate(() => {
      const harness = (window as unknown as Harness).mapHarness;
      harness.showUserLocation(-23.55, -46.64);
      harness.showUserLocation(-23.6, -46.7);
    });
    const user = page.locator('.qvx-local-marker[data-icon^="data:image/png"]');
    expect(await user.count()).toBe(1);
    expect(await user.getAttribute('data-lat')).toBe('-23.6');
    const area = page.locator('.qvx-local-map');
    expect(await area.getAttribute('data-center-lat')).toBe('-23.6');
    expect(await area.getAttribute('data-zoom')).toBe('12');
    const box = (await user.boundingBox())!;
    expect([box.width, box.height]).toEqual([30, 30]);
    // `force` skips the check that the marker can receive the click, so the mouse is pressed there
    // in any case. No click entry may follow.
    await user.click({ force: true });
    expect((await log(page)).filter((l) => l.startsWith('click'))).toEqual([]);
    await page.close();
  });

  it('falls back to the local renderer when the loader address cannot be reached', async () => {
    // Encoding keeps the address in one query value. `open` already waits for the fit, so the
    // fallback has finished drawing by the time the markers are counted.
    const page = await open('?loader=' + encodeURIComponent('http://127.0.0.1:9/jsapi'));
    expect(await page.locator('.qvx-local-marker').count()).toBe(3);
    await page.close();
  });
});
