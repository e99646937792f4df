import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';

/** A fake of the YouTube IFrame Player API's loader: players that report playing and count pauses. */
const YOUTUBE_API = `window.YT = { Player: function (element, options) {
  var player = this;
  window.youtubePlayers = (window.youtubePlayers || 0) + 1;
  this.getPlayerState = function () { return 1; };
  this.pauseVideo = function () { window.youtubePauses = (window.youtubePauses || 0) + 1; };
  var ready = options && options.events && options.events.onReady;
  if (ready) setTimeout(function () { ready({ target: player }); }, 0);
} };
setTimeout(function () { window.onYouTubeIframeAPIReady(); }, 0);`;

export interface ScreensApp {
  context: BrowserContext;
  page: Page;
  errors: string[];
  dialogs: string[];
  /** Addresses the app opened with window.open, and their targets. */
  opened(): Promise<[string, string][]>;
  /** The entries of the home grid. */
  buttons: Locator;
  home(): Promise<void>;
  entry(label: string): Promise<void>;
  content: Locator;
  back: Locator;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Switches for the browser forms of the plug-ins. */
  bridge?: Record<string, unknown>;
  /** Key of the built app (in the set-up's list); the screens test app unless told. */
  app?: string;
  /** Settings of the browser context (the phone's screen, clock and language). */
  context?: BrowserContextOptions;
}

/**
 * Opens a built app (the screens test app unless told) on its home grid. What the app hands to the
 * phone through window.open is kept instead of opened; the screens app's videos play in a fake player.
 */
export async function openScreens(browser: Browser, options: OpenOptions = {}): Promise<ScreensApp> {
  const { bridge = {}, app: key = 'screens' } = options;
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, ...options.context });
  const page = await context.newPage();
  const errors: string[] = [];
  const dialogs: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  if (key === 'screens') {
    await page.route('https://www.youtube.com/iframe_api', (route) =>
      route.fulfill({ contentType: 'application/javascript', body: YOUTUBE_API }),
    );
  }
  await page.addInitScript((options) => {
    (window as unknown as { cordovaBridgeOptions: unknown }).cordovaBridgeOptions = options;
    const opened: [string, string][] = [];
    (window as unknown as { openedWindows: unknown }).openedWindows = opened;
    window.open = (url?: string | URL, target?: string) => {
      opened.push([String(url), String(target)]);
      return null;
    };
  }, bridge);
  await page.goto(inject('appUrls')[key]);
  const buttons = page.locator('.homescreen .qvx-grid-box .pull-left');
  await buttons.first().waitFor();
  const content = page.locator('.app-content');
  const app: ScreensApp = {
    context,
    page,
    errors,
    dialogs,
    content,
    buttons,
    back: page.locator('nav.navbar-fixed-top li').first().locator('a.btn'),
    opened: () =>
      page.evaluate(() => (window as unknown as { openedWindows: [string, string][] }).openedWindows),
    home: async () => {
      await app.back.click();
      await buttons.first().waitFor();
    },
    entry: async (label) => {
      await buttons.filter({ hasText: label }).click();
      await expect.poll(() => page.locator('.homescreen').count()).toBe(0);
    },
    close: async () => {
      expect(errors).toEqual([]);
      await context.close();
    },
  };
  return app;
}
