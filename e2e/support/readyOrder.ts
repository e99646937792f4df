import type { Page } from 'playwright-core';
import { bridgeScriptText } from '../../dev/staticServer.mjs';

/**
 * Records, in the page, the start-up steps as they happen, each where the step itself is seen: the
 * bridge's plug-in calls (its "cordova bridge: " lines), the data layer being set, the position watch,
 * and the first screen's mark. Installed before the app's own scripts run.
 */
export async function recordReadyOrder(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const order: string[] = [];
    (window as unknown as { readyOrder: string[] }).readyOrder = order;
    const debug = console.debug.bind(console);
    console.debug = (...args: unknown[]) => {
      const text = String(args[0]);
      if (text.startsWith('cordova bridge: ')) order.push(text.substring('cordova bridge: '.length));
      debug(...args);
    };
    let layer: unknown;
    Object.defineProperty(window, 'dataLayer', {
      configurable: true,
      get: () => layer,
      set: (value: unknown) => {
        order.push('analytics');
        layer = value;
      },
    });
    const geolocation = navigator.geolocation;
    const watch = geolocation.watchPosition.bind(geolocation);
    geolocation.watchPosition = (...args: Parameters<Geolocation['watchPosition']>) => {
      order.push('geolocation');
      return watch(...args);
    };
    const mark = performance.mark.bind(performance);
    performance.mark = (name: string, options?: PerformanceMarkOptions) => {
      if (name === 'first-screen') order.push('first screen');
      return mark(name, options);
    };
  });
}

/** Makes the device bridge ready before the app starts: its script runs first, the app's copy is empty. */
export async function bridgeReadyBeforeStart(page: Page): Promise<void> {
  await page.addInitScript({ content: bridgeScriptText() });
  await page.route(/\/cordova\.js$/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/javascript', body: '// loaded before the page' }),
  );
}

export function readyOrderOf(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { readyOrder: string[] }).readyOrder);
}
