/*
 * Measures, in Chromium with a touch viewport of 375 by 667, the laid-out boxes of the controls a
 * finger taps. One browser is launched for the whole run and shared, while each test opens its own
 * screens in it and closes them at its end. A test clicks through to a screen, waits for something
 * on it, and only then reads boxes through boxesOf and compares their heights with FINGER.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { expectNoErrorScreen } from './support/errorScreens';
import { openScreens } from './support/screensApp';

// ZANTORI on a phone: what a finger taps in the top bar and on the message forms is 44 px high at least.
const PHONE = { viewport: { width: 375, height: 667 }, hasTouch: true, locale: 'pt-BR' };
const FINGER = 44;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

interface Box {
  what: string;
  top: number;
  bottom: number;
  height: number;
}

/** The boxes of the visible elements, as the page lays them out. */
function boxesOf(elements: Locator): Promise<Box[]> {
  // The callback runs inside the page, so it sees no variable of this module and must return plain
  // data, never elements. An element without client rects, such as one with display: none, drops
  // out here instead of being measured as 0 px high.
  return elements.evaluateAll((found) =>
    found
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => {
        const box = element.getBoundingClientRect();
        // The tag comes first because the form test splits at the first space; a name attribute
        // wins over the text.
        const what = element.tagName + ' ' + (element.getAttribute('name') ?? element.textContent).trim();
        return { what, top: box.top, bottom: box.bottom, height: box.height };
      }),
  );
}

const bar = (page: Page): Locator => page.locator('nav.navbar-fixed-top');

/** Every button of the top bar is a finger high and lies inside the bar. */
async function expectFingerHighBar(page: Page, buttons: number): Promise<void> {
  // Both measurements are in viewport coordinates, so the edges compare directly: in a bar from 0
  // to 50, a button from 3 to 47 passes, and one from 8 to 52 fails on its bottom although it is
  // 44 high.
  const [frame] = await boxesOf(bar(page));
  const found = await boxesOf(bar(page).locator('.btn'));
  // Without this count the loop would pass on an empty list.
  expect(found).toHaveLength(buttons);
  for (const box of found) {
    expect(box.height, box.what).toBeGreaterThanOrEqual(FINGER);
    expect(box.top, box.what).toBeGreaterThanOrEqual(frame.top);
    expect(box.bottom, box.what).toBeLessThanOrEqual(frame.bottom);
  }
}

describe('ZANTORI for a finger', () => {
  it("has a finger-high Back and cart button in the shop's top bar", async () => {
    const app = await openScreens(browser, { app: 'zantori', context: PHONE });
    await app.buttons.nth(0).click();
    await app.content.getByText('Roupas', { exact: true }).click();
    await app.content.getByText('Camiseta Zantori', { exact: true }).first().waitFor();
    // boxesOf takes what is there at that moment and does not wait, so the cart has to be in the
    // bar before the buttons are counted.
    await app.page.locator('nav .fa-shopping-cart').waitFor();
    await expectNoErrorScreen(app.content);
    expect(await app.back.textContent()).toContain('Voltar');
    await expectFingerHighBar(app.page, 2);
    await app.close();
  });

  it.each([
    ['FALE CONOSCO', 5, 'Fale conosco'],
    ['SUGESTOES', 6, 'Sugestões'],
    ['CONTATO', 8, 'Contato'],
    ['TRABALHE CONOSCO', 9, 'Trabalhe conosco'],
  ])('has finger-high fields, "Enviar" and Back on %s', async (_, entry, title) => {
    const app = await openScreens(browser, { app: 'zantori', context: PHONE });
    // The entry is a zero-based position among the app's buttons: 5 presses the sixth.
    await app.buttons.nth(entry).click();
    await app.content.getByText(title, { exact: true }).waitFor();
    await expectNoErrorScreen(app.content);
    await expectFingerHighBar(app.page, 1);
    const controls = await boxesOf(app.content.locator('input, textarea, select, button'));
    // Name, e-mail, message and "Enviar".
    expect(controls.map((box) => box.what.split(' ')[0])).toEqual(['INPUT', 'INPUT', 'TEXTAREA', 'BUTTON']);
    expect(controls[3].what).toBe('BUTTON Enviar');
    for (const box of controls) expect(box.height, box.what).toBeGreaterThanOrEqual(FINGER);
    await app.close();
  });
});
