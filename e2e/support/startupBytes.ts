import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

/** One script or style sheet fetched before the first screen, with its size once gzipped. */
export interface FetchedFile {
  readonly url: string;
  readonly gzipped: number;
}

/**
 * The host page, scripts and style sheets a page asks for before its first screen shows (phone-sized,
 * cache off), each gzipped at level 9: those whose request started before the page's "first-screen"
 * mark. The host page counts because it carries the start styles written into it. The device bridge
 * belongs to the phone, and the compiled-in snapshot and its theme (the style sheet the build writes
 * beside the host page) are the app's data, so none of them is counted; nor is what the page fetches
 * after its first screen (the whole base style sheet).
 */
export async function startupFiles(browser: Browser, url: string): Promise<FetchedFile[]> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const fetched: { url: URL; kind: string; gzipped: Promise<number> }[] = [];
  page.on('response', (response) => {
    const address = new URL(response.url());
    const kind = response.request().resourceType();
    if (kind !== 'script' && kind !== 'stylesheet' && kind !== 'document') return;
    if (
      address.pathname.endsWith('/cordova.js') ||
      /\/app-snapshot-[^/]*\.js$/.test(address.pathname) ||
      /\/app-theme-[^/]*\.css$/.test(address.pathname)
    )
      return;
    fetched.push({
      url: address,
      kind,
      gzipped: response.body().then((body) => gzipSync(body, { level: 9 }).length),
    });
  });
  await page.route(/^https:\/\/log\./, (route) => route.fulfill({ status: 204, body: '' }));
  await page.goto(url);
  await page.waitForSelector('body[data-app-started="true"]', { state: 'attached' });
  const beforeFirstScreen = new Set(
    await page.evaluate(() => {
      const shown = performance.getEntriesByName('first-screen')[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shown)
        .map((entry) => entry.name);
    }),
  );
  const counted = await Promise.all(
    fetched
      .filter((file) => file.kind === 'document' || beforeFirstScreen.has(file.url.href))
      .map(async (file) => ({ url: file.url.pathname, gzipped: await file.gzipped })),
  );
  await page.close();
  return counted;
}

export const totalBytes = (files: readonly FetchedFile[]): number =>
  files.reduce((sum, file) => sum + file.gzipped, 0);
