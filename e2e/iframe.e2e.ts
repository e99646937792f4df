/*
 * Loads pages and written HTML into a frame of the harness page and checks which of them get the
 * bridge object, the ready event and height handling, and which addresses are refused. Two servers
 * serve the same built directory on different ports, so one page can be shown as same-origin or as
 * foreign without a second fixture. Tests act through the harness object on the app page, wait
 * until its records or the frame's own counters change, and then compare both sides.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { startStaticServer, type RunningServer } from '../dev/staticServer.mjs';
import { launchChromium } from './support/chromium';
import { buildHarness } from './fixtures/iframe/buildHarness';

/**
 * Describes what the harness page puts on window; calls inside evaluate cast to it, so a mismatch
 * shows only at run time.
 */
interface Harness {
  harness: {
    records: { registers: string[]; loads: number; errors: string[] };
    showUrl(url: string, height?: number): string;
    showHtml(html: string, height?: number): void;
    frameStyle(): { height: string; overflowY: string };
  };
}

describe('framed pages and the page bridge', () => {
  let browser: Browser;
  let app: RunningServer;
  let foreign: RunningServer;

  beforeAll(async () => {
    const dir = await buildHarness('support-iframe');
    app = await startStaticServer({ root: dir });
    foreign = await startStaticServer({ root: dir });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser.close();
    await app.close();
    await foreign.close();
  });

  async function open(): Promise<Page> {
    const page = await browser.newPage();
    await page.goto(app.url);
    await page.waitForFunction(() => document.body.dataset.harnessReady === 'true');
    return page;
  }

  // Finds the current frame and waits for its load; after a reload it is called again before the
  // frame is read.
  async function framed(page: Page): Promise<Frame> {
    const handle = await page.waitForSelector('iframe');
    const frame = await handle.contentFrame();
    if (frame === null) throw new Error('no frame');
    await frame.waitForLoadState('load');
    return frame;
  }

  it('a same-origin page gets QvxApi and one ready event per load, and reports its height and links', async () => {
    const page = await open();
    expect(
      await page.evaluate(() => (window as unknown as Harness).harness.showUrl('pages/bridge.html', 100)),
    ).toBe('ok');
    const frame = await framed(page);
    // Waits for exactly one event; a second one arriving early would leave the wait to time out.
    await frame.waitForFunction(() => (window as unknown as { readyCount: number }).readyCount === 1);
    expect(await frame.evaluate(() => (window as unknown as { sawOnReady: unknown }).sawOnReady)).toEqual({
      api: 'object',
      firstIsStyle: true,
      lastIsViewport: true,
      auth: { id: 'user-1' },
    });
    // The page's own rule wins over the copied app rule with the same selector.
    expect(await frame.evaluate(() => getComputedStyle(document.getElementById('text')!).color)).toBe(
      'rgb(9, 9, 9)',
    );
    // The app page records the load on its own side, so the frame's event alone does not mean the
    // records are filled.
    await page.waitForFunction(() => (window as unknown as Harness).harness.records.loads >= 1);
    const records = await page.evaluate(() => (window as unknown as Harness).harness.records);
    expect(records.registers).toEqual(['next next']);
    expect(records.errors).toEqual([]);
    // The frame was opened with 100; the page's reported height has replaced it.
    expect(await page.evaluate(() => (window as unknown as Harness).harness.frameStyle().height)).toBe(
      '420px',
    );

    await frame.evaluate(() => {
      location.reload();
    });
    const reloaded = await framed(page);
    // The new document starts without a count, hence the optional field, and must reach one again
    // by itself.
    await reloaded.waitForFunction(() => (window as unknown as { readyCount?: number }).readyCount === 1);
    await page.waitForFunction(() => (window as unknown as Harness).harness.records.loads >= 2);
    // One entry per load: the reload adds a second and does not repeat the first.
    expect(await page.evaluate(() => (window as unknown as Harness).harness.records.registers)).toEqual([
      'next next',
      'next next',
    ]);
    await page.close();
  });

  it('writes HTML into the frame and bridges it too', async () => {
    const page = await open();
    await page.evaluate(() => {
      (window as unknown as Harness).harness.showHtml(
        '<html><head></head><body><p id="w">written</p><script>document.addEventListener("QvxApiReady", function () { window.seen = (window.seen || 0) + 1; });</script></body></html>',
      );
    });
    const frame = await framed(page);
    expect(await frame.evaluate(() => document.getElementById('w')?.textContent)).toBe('written');
    await page.waitForFunction(() => (window as unknown as Harness).harness.records.loads >= 1);
    expect(await frame.evaluate(() => typeof (document as unknown as { QvxApi?: unknown }).QvxApi)).toBe(
      'object',
    );
    await page.close();
  });

  it('a cross-origin page gets no QvxApi and no ready event, only scrolling', async () => {
    const page = await open();
    const url = foreign.url + 'pages/bridge.html';
    expect(await page.evaluate((u) => (window as unknown as Harness).harness.showUrl(u, 100), url)).toBe(
      'ok',
    );
    // Only the frame's initial blank document, which is the app's own, may have been prepared so far.
    const loadsBefore = await page.evaluate(() => (window as unknown as Harness).harness.records.loads);
    const frame = await framed(page);
    // Scrolling is the one change expected for a foreign page, so waiting for it ensures the frame
    // was handled before the absences are checked.
    await page.waitForFunction(
      () => (window as unknown as Harness).harness.frameStyle().overflowY === 'scroll',
    );
    // Playwright can run code in a foreign frame although the app page's own script cannot reach
    // its document.
    expect(
      await frame.evaluate(() => [
        typeof (document as unknown as { QvxApi?: unknown }).QvxApi,
        (window as unknown as { readyCount: number }).readyCount,
        (window as unknown as { parentWindow?: unknown }).parentWindow === undefined,
      ]),
    ).toEqual(['undefined', 0, true]);
    const records = await page.evaluate(() => (window as unknown as Harness).harness.records);
    expect([records.loads, records.registers, records.errors]).toEqual([loadsBefore, [], []]);
    await page.close();
  });

  it.each([
    'javascript:parent.document.body.dataset.owned="yes"',
    'data:text/html,<script>parent.x=1</script>',
  ])('refuses the frame address %s', async (url) => {
    const page = await open();
    const answer = await page.evaluate((u) => (window as unknown as Harness).harness.showUrl(u), url);
    expect(answer).toContain('Frame address refused');
    // Null covers both no frame at all and a frame without an address.
    expect(
      await page.evaluate(() => document.querySelector('iframe')?.getAttribute('src') ?? null),
    ).toBeNull();
    // Set only if the javascript address had run against the app page.
    expect(await page.evaluate(() => document.body.dataset.owned)).toBeUndefined();
    await page.close();
  });
});
