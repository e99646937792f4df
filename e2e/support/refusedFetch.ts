import type { Page } from 'playwright-core';

/**
 * Makes the page's first request for an address matching `pattern` fail as if the network were down;
 * later requests go through. Answers how many requests were refused so far.
 */
export async function refuseFirstFetch(page: Page, pattern: RegExp): Promise<() => number> {
  let refused = 0;
  await page.route(pattern, async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  return () => refused;
}
