import type { Browser, CDPSession, Page } from 'playwright-core';

/** What a page shows once its first screen is there: every element of the selector, at least `count`. */
export interface ShownTarget {
  readonly selector: string;
  readonly count: number;
}

/** The app's first screen: the Grid home's entries. */
export const homeEntries = (count: number): ShownTarget => ({
  selector: '.homescreen .qvx-grid-box .pull-left',
  count,
});

/** The floor page's one element. */
export const FLOOR_ELEMENT: ShownTarget = { selector: '#floor', count: 1 };

declare global {
  interface Window {
    __benchShownAt?: number;
  }
}

/**
 * Added to the page by the bench, not by the app: at every animation frame it asks whether each target
 * element is laid out, inside the view, visible and the topmost element at its centre (not under the
 * loading element or anything else), and notes the time of the first frame in which all of them are.
 */
function watchFirstFrameShown(target: ShownTarget): void {
  const shown = (): boolean => {
    const elements = document.querySelectorAll(target.selector);
    if (elements.length < target.count) return false;
    for (const element of elements) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !element.contains(hit)) return false;
    }
    return true;
  };
  const frame = (): void => {
    if (shown()) window.__benchShownAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * The flags of the start-up benches' browser: no host name but the machine's own resolves, so nothing a
 * page asks of another host (the log service, the snapshot's logo and icon) leaves the machine, and the
 * bench answers no request itself. A route would: it holds every request of the page until the bench's
 * process lets it go, a delay per request that a phone does not have (about 20 ms on the floor's load
 * here, and more on the app's, which fetches several files).
 */
export const OFF_THE_NETWORK = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];

/** A phone-sized page in a fresh browser context with the cache off. */
export async function freshPage(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { page, cdp, close: () => context.close() };
}

/** Opens the address in the page and answers the milliseconds from navigation start to the frame that showed the target. */
export async function timeToShown(page: Page, url: string, target: ShownTarget): Promise<number> {
  await page.addInitScript(watchFirstFrameShown, target);
  await page.goto(url);
  // Polled on a timer, not per frame, so the wait adds no work to the frames it watches.
  const shownAt = await page.waitForFunction(() => window.__benchShownAt ?? false, undefined, {
    polling: 50,
    timeout: 30_000,
  });
  return (await shownAt.jsonValue()) as number;
}

/** One load in a fresh context: milliseconds from navigation start to the first frame that shows the target. */
export async function firstFrameShown(browser: Browser, url: string, target: ShownTarget): Promise<number> {
  const { page, close } = await freshPage(browser);
  try {
    return await timeToShown(page, url, target);
  } finally {
    await close();
  }
}
