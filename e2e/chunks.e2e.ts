/*
 * Checks in Chromium which code and style files the built apps fetch, when they do so, and what
 * happens when one of them is refused. Most of the evidence comes from the recorded request
 * addresses, the page's style sheets and computed styles. Tests of the normal path go through
 * open, which starts to record before navigating; tests of a failed fetch set up their own page,
 * since the refusal has to be in place before the first request. One browser serves the whole
 * file, with a fresh page for each start of an app.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { DATA_SOURCE_ERROR, UNWIRED } from './support/errorScreens';
import { refuseFirstFetch } from './support/refusedFetch';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

/** Opens an app and records the names of the chunks the page fetched, in order, without their hash. */
async function open(app: string): Promise<{ page: Page; chunks: string[] }> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const chunks: string[] = [];
  page.on('request', (request) => {
    // Takes the name in front of an eight-character hash: /assets/ListScreensWiring-Ab12_x-9.js is
    // recorded as ListScreensWiring. Files outside /assets/ and other file types are not recorded.
    const name = /\/assets\/([\w-]+?)-[\w-]{8}\.(?:js|css)$/.exec(new URL(request.url()).pathname);
    if (name !== null) chunks.push(name[1]);
  });
  // Answers the remote log with an empty 204, so a test does not depend on that host.
  await page.route(/^https:\/\/log\./, (route) => route.fulfill({ status: 204, body: '' }));
  await page.goto(inject('appUrls')[app]);
  // Asks only that the marked body is in the document, not that it counts as visible.
  await page.waitForSelector('body[data-app-started="true"]', { state: 'attached' });
  return { page, chunks };
}

/** The style sheets of the page, in document order, by whether they hold Bootstrap's button rule. */
function sheetsWithBootstrapButtons(page: Page): Promise<boolean[]> {
  // Looks at top-level rules whose selector is exactly .btn, so a grouped selector or a rule
  // inside a media query does not count. Browsers refuse to list the rules of a style sheet from
  // another origin, so the sheets have to come from the app's own one.
  return page.evaluate(() =>
    [...document.styleSheets].map((sheet) =>
      [...sheet.cssRules].some((rule) => rule instanceof CSSStyleRule && rule.selectorText === '.btn'),
    ),
  );
}

describe('code and style sheets loaded on first need', () => {
  it('fetches at start the two start chunks with the shipped app’s grid layout and home screens, and a list family when a list opens', async () => {
    const { page, chunks } = await open('zantori');
    // The entry's chunk holds the layout and the first screen's family, the lower layers' chunk what they
    // use; nothing else is fetched for them.
    expect([...new Set(chunks)].sort()).toEqual([
      'app-snapshot',
      'app-start-base',
      'index',
      'rolldown-runtime',
    ]);
    // Comes after the check of the start chunks, because this click is what makes the page fetch
    // more.
    await page.locator('.homescreen .qvx-grid-box .pull-left').nth(2).click();
    // Once a row is drawn, the list family must have arrived, so the recorded chunks can be
    // checked without a further wait.
    await page.locator('.app-content ul.media-list > li.media').first().waitFor();
    expect(chunks).toContain('ListScreensWiring');
    for (const later of [
      'TemplateScreensWiring',
      'ReactScreensWiring',
      'MapScreensWiring',
      'SignInWiring',
      'PushWiring',
      'ClassicLayoutWiring',
      'LateralMenuLayoutWiring',
      'ContactsContentWiring',
      'SocialContentWiring',
    ]) {
      expect(chunks).not.toContain(later);
    }
    await page.close();
  });

  it('parses Bootstrap once for a theme that carries it: the theme’s copy, no base copy', async () => {
    const { page, chunks } = await open('zantori');
    expect(chunks).not.toContain('BootstrapStyleSheet');
    // Each true stands for one sheet with the button rule, so a length of one means a single copy
    // wherever it sits in the order.
    expect((await sheetsWithBootstrapButtons(page)).filter(Boolean)).toHaveLength(1);
    // That copy is the theme the host page links, parsed while the code downloaded; start-up added none.
    expect(
      await page.evaluate(() =>
        [...document.styleSheets]
          .filter((sheet) =>
            [...sheet.cssRules].some((rule) => rule instanceof CSSStyleRule && rule.selectorText === '.btn'),
          )
          .map((sheet) => (sheet.ownerNode as Element | null)?.id),
      ),
    ).toEqual(['app-theme']);
    // The glyph font is declared once, by the theme.
    expect(
      await page.evaluate(
        () =>
          [...document.styleSheets]
            .flatMap((sheet) => [...sheet.cssRules])
            .filter(
              (rule) =>
                rule instanceof CSSFontFaceRule &&
                rule.style.getPropertyValue('font-family').includes('Glyphicons Halflings'),
            ).length,
      ),
    ).toBe(1);
    await page.close();
  });

  it('puts the theme on the page as text when its file beside the host page cannot be fetched', async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    // Registered before the navigation, because the host page asks for the theme while it loads.
    const refused = await refuseFirstFetch(page, /\/app-theme-[\w-]+\.css$/);
    await page.route(/^https:\/\/log\./, (route) => route.fulfill({ status: 204, body: '' }));
    await page.goto(inject('appUrls').zantori);
    await page.locator('.homescreen .qvx-grid-box .pull-left').first().waitFor();
    // Proves that the fetch really was refused; otherwise the checks below could pass with the
    // linked file in place.
    expect(refused()).toBe(1);
    // The link element must be gone, while the next check still finds one sheet with the button
    // rule. Together they show that the theme came in another way and only once.
    expect(await page.locator('#app-theme').count()).toBe(0);
    expect((await sheetsWithBootstrapButtons(page)).filter(Boolean)).toHaveLength(1);
    // The theme's white grid labels.
    expect(
      await page
        .locator('.homescreen .qvx-grid-box .pull-left a')
        .first()
        .evaluate((link) => getComputedStyle(link).color),
    ).toBe('rgb(255, 255, 255)');
    await page.close();
  });

  it('draws the home’s background from the picture file beside the host page, as the data address in the snapshot draws it when that file cannot be fetched', async () => {
    const home = async (refuse: boolean): Promise<{ style: string; pixels: Buffer }> => {
      const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
      // Without a refusal the counter is a function returning zero, so the same check below serves
      // both runs.
      const refused = refuse ? await refuseFirstFetch(page, /\/app-home-background-[\w-]+\.jpeg$/) : () => 0;
      await page.route(/^https:\/\/log\./, (route) => route.fulfill({ status: 204, body: '' }));
      await page.goto(inject('appUrls').zantori);
      const panel = page.locator('.homescreen');
      await page.locator('.homescreen .qvx-grid-box .pull-left').first().waitFor();
      // Drawn once the picture, from the file or the data address, has loaded and been decoded.
      await panel.evaluate(async (element) => {
        // Strips the url(...) wrapper from the computed background. Without a match the address is
        // empty, decode rejects and the test fails rather than photographing a panel without its
        // picture.
        const address = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '';
        const picture = new Image();
        picture.src = address;
        // Resolves only when the picture can be drawn. A screenshot taken earlier could miss it
        // and make the comparison below depend on timing.
        await picture.decode();
      });
      expect(refused()).toBe(refuse ? 1 : 0);
      const style = (await panel.getAttribute('style')) ?? '';
      const pixels = await page.screenshot();
      await page.close();
      return { style, pixels };
    };
    const fromFile = await home(false);
    const fromData = await home(true);
    expect(fromFile.style).toMatch(
      /^background: url\("\.\/app-home-background-[\w-]+\.jpeg"\) center center \/ cover no-repeat;/,
    );
    // Makes sure the two runs used different sources; without this the equal pixels would prove
    // nothing.
    expect(fromData.style).toMatch(/^background: url\("data:image\/jpeg;base64,/);
    // Compares the encoded screenshots byte for byte, so both runs need the same viewport and a
    // single differing pixel fails the test.
    expect(fromFile.pixels.equals(fromData.pixels)).toBe(true);
  });

  it('brings the base Bootstrap for a theme without it, before the theme, so the theme wins', async () => {
    const { page } = await open('startupBasic');
    // The host page's rules for the first screen give way to the whole sheet once it has arrived.
    await page.locator('#app-base-rules').waitFor({ state: 'detached' });
    const sheets = await page.evaluate(() =>
      [...document.styleSheets].map((sheet) => ({
        bootstrap: [...sheet.cssRules].some(
          (rule) => rule instanceof CSSStyleRule && rule.selectorText === '.btn',
        ),
        theme: [...sheet.cssRules].some(
          (rule) =>
            rule instanceof CSSStyleRule && rule.selectorText === 'body' && rule.style.background !== '',
        ),
      })),
    );
    const bootstrap = sheets.findIndex((sheet) => sheet.bootstrap);
    // Bootstrap sets a body background too, so the sheet holding the button rule has to be left
    // out; otherwise the base sheet itself could be taken for the theme.
    const theme = sheets.findIndex((sheet) => sheet.theme && !sheet.bootstrap);
    expect(sheets.filter((sheet) => sheet.bootstrap)).toHaveLength(1);
    expect(bootstrap).toBeGreaterThanOrEqual(0);
    // At equal specificity the later sheet wins, so the theme has to stand behind the base. A
    // theme that is not found has index -1 and fails here as well.
    expect(theme).toBeGreaterThan(bootstrap);
    // Both style the body's background; the theme's colour shows.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(250, 250, 250)',
    );
    await page.close();
  });

  it('writes the start styles into the host page, their icon fonts still found', async () => {
    const { page } = await open('startupBasic');
    // The linked sheets are the whole base sheet, switched on after the first screen, and the snapshot's
    // theme beside the host page.
    expect(
      await page.locator('link[rel="stylesheet"]').evaluateAll((links) => links.map((link) => link.id)),
    ).toEqual(['app-base-sheet', 'app-theme']);
    // The whole base sheet is in force only after these rules have gone, so the icons are tried
    // after that.
    await page.locator('#app-base-rules').waitFor({ state: 'detached' });
    const fonts = await page.evaluate(async () => {
      // A browser loads a web font only when some text uses it. One icon of each family is added
      // so that both faces are requested.
      for (const className of ['fa fa-check', 'glyphicon glyphicon-star']) {
        const icon = document.createElement('i');
        icon.className = className;
        document.body.appendChild(icon);
      }
      // Settles when the pending font loads have ended, whether they succeeded or not, which is
      // why the status of each face is compared afterwards.
      await document.fonts.ready;
      return [...document.fonts]
        .filter((font) => ['FontAwesome', 'Glyphicons Halflings'].includes(font.family))
        .map((font) => font.family + ' ' + font.status)
        .sort();
    });
    expect(fonts).toEqual(['FontAwesome loaded', 'Glyphicons Halflings loaded']);
    await page.close();
  });

  it('shows the data-source error when a screen family cannot be fetched, and fetches it again the next time', async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const refused = await refuseFirstFetch(page, /\/assets\/ListScreensWiring-[\w-]+\.js$/);
    await page.route(/^https:\/\/log\./, (route) => route.fulfill({ status: 204, body: '' }));
    await page.goto(inject('appUrls').zantori);
    const grid = page.locator('.homescreen .qvx-grid-box .pull-left');
    // The first click needs the chunk whose fetch is refused, so the error text has to appear in
    // place of the list.
    await grid.nth(2).click();
    await page.getByText(DATA_SOURCE_ERROR).waitFor();
    // A family that failed to load must be told apart from one that has no wiring, so the other
    // error text must not show.
    expect(await page.getByText(UNWIRED).count()).toBe(0);
    expect(await page.locator('.app-content ul.media-list > li.media').count()).toBe(0);
    // Going back and clicking the same tile asks for the family a second time within the same
    // page, without a reload. The rows can appear only if the failed attempt was not kept as the
    // final result.
    await page.goBack();
    await grid.nth(2).click();
    await page.locator('.app-content ul.media-list > li.media').first().waitFor();
    expect(refused()).toBe(1);
    await page.close();
  });
});
