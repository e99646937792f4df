/*
 * Runs axe-core checks over the app's screens, measures the painted contrast of the bar's title,
 * looks for leftover English words and follows the partners map through zooming and history. A
 * test opens its own app with open(), moves to a screen through the home buttons or an address,
 * and waits until that screen is drawn. Where expectNoErrorScreen is called, it comes before the
 * checks that follow, because an error screen could pass them without showing the screen meant.
 * The map tests compare numbers the map writes on its own element.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { paintedContrastOf, severeViolations } from './support/axeChecks';
import { launchChromium } from './support/chromium';
import { expectNoErrorScreen } from './support/errorScreens';
import { openScreens, type ScreensApp } from './support/screensApp';

// The shipped app ZANTORI as a customer with a screen reader, or on a sunny street, meets it: names,
// alternative texts and contrast checked by axe-core, the app's own words in Portuguese, and the partners
// map as it was left.
const shots = resolve(import.meta.dirname, '../test-results');

/**
 * Positions on the home grid, counted from 0, used with app.buttons.nth(). A reordered menu makes
 * them open other screens.
 */
const SHOP = 0;
const COUPONS = 2;
const PLACES = 4;
const MESSAGE_FORM = 5;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

/**
 * The phone size is the default, and the tests that also run on a tablet pass their own. hasTouch
 * is needed for the touchscreen taps on the map, and the fixed time zone and locale keep dates and
 * texts independent of the machine.
 */
const open = (viewport = { width: 375, height: 667 }): Promise<ScreensApp> =>
  openScreens(browser, {
    app: 'zantori',
    context: { viewport, timezoneId: 'America/Recife', locale: 'pt-BR', hasTouch: true },
  });

/** The contrast ratio of an element's text as it is painted over the colour under it. */
const contrastOf = (page: Page, selector: string): Promise<number> =>
  paintedContrastOf(page.locator(selector));

describe('ZANTORI for a screen reader', () => {
  // A null entry keeps the test on the home grid. A null text means the screen is a map,
  // recognised by its first marker instead of by words.
  it.each([
    ['the home grid', null, 'COMPRAS'],
    ['COMPRAS', SHOP, 'Roupas'],
    ['CUPONS', COUPONS, 'Restaurantes'],
    ['PARCEIROS', PLACES, null],
    ['FALE CONOSCO', MESSAGE_FORM, 'Fale conosco'],
  ])('has no critical or serious axe violation on %s', async (name, entry, text) => {
    const app = await open();
    if (entry !== null) {
      await app.buttons.nth(entry).click();
      if (text === null) await app.content.locator('.qvx-local-marker').first().waitFor();
      else await app.content.getByText(text, { exact: true }).first().waitFor();
      // Runs before axe does, so that an accessible error screen can't count as a pass for the
      // screen under test.
      await expectNoErrorScreen(app.content);
    }
    // The brand logo points at a placeholder host: the bar of a screen shows the app's name instead.
    if (entry !== null) await app.page.locator('nav .navbar-brand', { hasText: 'ZANTORI' }).waitFor();
    // The shop is checked on two levels: its categories here, and the products of a category by
    // the check after this block.
    if (name === 'COMPRAS') {
      // The categories' pictures first, then those of a category's products and the cart button in the bar.
      await app.content.locator('img.media-object').first().waitFor();
      expect(await severeViolations(app.page)).toEqual([]);
      await app.content.getByText('Roupas', { exact: true }).click();
      await app.content.getByText('Camiseta Zantori', { exact: true }).waitFor();
      // The picture's alternative text must be the product's name. Matching some alt text would
      // also accept a generic one.
      expect(await app.content.locator('img.media-object').first().getAttribute('alt')).toBe(
        'Camiseta Zantori',
      );
    }
    expect(await severeViolations(app.page)).toEqual([]);
    await app.page.screenshot({ path: resolve(shots, `zantori-a11y-${name.replaceAll(' ', '-')}.png`) });
    await app.close();
  });

  // ZANTORI's sign-in screens open by their address only: each with what a customer types in its fields.
  it.each([
    ['login', '2b56b80a-f948-4436-b3f3-5d558cb8254f', 'Entrar'],
    ['sign-up', '6df17349-cd66-43e8-b648-7281ed1d243d', null],
    ['password reset', '71bfa23b-074b-455e-bf33-b96767225525', null],
  ])(
    'has no critical or serious axe violation on the %s screen, its fields filled in',
    async (name, id, button) => {
      const app = await open();
      // Changing the hash inside the running app switches the screen without loading the page
      // again. The screen id is passed as an argument because the function runs in the page and
      // can't see the test's variables.
      await app.page.evaluate((screen) => {
        window.location.hash =
          '#AuthPlace:nextScreenConfigurationId=1966864f-4ea2-48bb-9387-215a018e50b5&authScreenConfigurationId=' +
          screen;
      }, id);
      const form = app.page.locator("[data-applayout='AuthScreen']");
      const fields = form.locator('input.form-control');
      await fields.first().waitFor();
      // Finding the button by role and name also proves that it has that accessible name. Rows
      // with null have no such button to wait for.
      if (button !== null) await form.getByRole('button', { name: button }).waitFor();
      // fields.all() takes the fields present at that moment without waiting, hence the wait for
      // the first one above. The same text goes into each, and the form isn't sent.
      for (const field of await fields.all()) await field.fill('cliente@zantori.com.br');
      expect(await severeViolations(app.page)).toEqual([]);
      await app.page.screenshot({ path: resolve(shots, `zantori-a11y-${name.replaceAll(' ', '-')}.png`) });
      await app.close();
    },
  );

  it.each([
    ['phone', { width: 375, height: 667 }],
    ['tablet', { width: 768, height: 1024 }],
  ])(
    'has no critical or serious axe violation on a product, the cart and the checkout on a %s',
    async (name, size) => {
      const app = await open(size);
      const { page, content } = app;
      await app.buttons.nth(SHOP).click();
      await content.getByText('Roupas', { exact: true }).click();
      await content.getByText('Camiseta Zantori', { exact: true }).click();
      // The list row shows the same name, so the heading inside .product-content is what tells the
      // product screen from the list.
      await content.locator('.product-content h4').filter({ hasText: 'Camiseta Zantori' }).waitFor();
      await expectNoErrorScreen(content);
      expect(await severeViolations(page)).toEqual([]);
      await page.screenshot({ path: resolve(shots, `zantori-a11y-product-${name}.png`) });

      await content.getByText('Adicionar ao carrinho').click();
      await expect.poll(() => page.locator('nav .cart-badge').textContent()).toBe('1');
      // Waits until the dialog has left the document, so that it can't lie over the cart button
      // measured and tapped next.
      await content.locator('.modal').waitFor({ state: 'detached' });
      // The cart button is a finger's size in the bar.
      const cartButton = (await page.getByRole('button', { name: 'Carrinho de compras' }).boundingBox())!;
      // Compared as a pair, so a failure shows whether the width or the height falls short of 44
      // pixels.
      expect([cartButton.width >= 44, cartButton.height >= 44]).toEqual([true, true]);
      await page.locator('nav .fa-shopping-cart').click();
      const line = content.locator('li.media').filter({ hasText: 'Camiseta Zantori' });
      await line.waitFor();
      await expectNoErrorScreen(content);
      // Looked up by role and accessible name, so a quantity field without its label fails here
      // even if it looks right. The remove button's name must include the product, which tells it
      // apart from those of other lines.
      expect(await line.getByRole('textbox', { name: 'Quantidade' }).inputValue()).toBe('1');
      await line.getByRole('button', { name: 'Remover Camiseta Zantori' }).waitFor();
      expect(await severeViolations(page)).toEqual([]);
      await page.screenshot({ path: resolve(shots, `zantori-a11y-cart-${name}.png`) });

      await content.getByRole('button', { name: 'Encomendar agora' }).click();
      await content.getByRole('button', { name: 'Finalizar pedido' }).waitFor();
      await expectNoErrorScreen(content);
      await content.getByRole('combobox', { name: 'Método de pagamento' }).waitFor();
      // The order button is enabled for the check, as a customer who typed the details sees it.
      await content.locator('input[name=clientName]').fill('Ana');
      await content.locator('input[name=clientEmail]').fill('ana@example.com');
      expect(await severeViolations(page)).toEqual([]);
      await page.screenshot({ path: resolve(shots, `zantori-a11y-checkout-${name}.png`) });
      await app.close();
    },
  );

  it.each([
    ['phone', { width: 375, height: 667 }],
    ['tablet', { width: 768, height: 1024 }],
  ])(
    'shows the fallback title over the bar with a contrast of at least 4.5:1 on a %s',
    async (name, size) => {
      const app = await open(size);
      await app.buttons.nth(MESSAGE_FORM).click();
      await app.content.getByText('Fale conosco', { exact: true }).waitFor();
      await expectNoErrorScreen(app.content);
      await app.page.locator('nav .navbar-brand', { hasText: 'ZANTORI' }).waitFor();
      // 4.5:1 is the usual WCAG AA minimum for text of normal size.
      expect(await contrastOf(app.page, 'nav .navbar-brand')).toBeGreaterThanOrEqual(4.5);
      await app.page.screenshot({ path: resolve(shots, `zantori-a11y-title-${name}.png`) });
      await app.close();
    },
  );

  it('speaks Portuguese while it starts and on the place details', async () => {
    // Fetched without a browser on purpose: the label has to be in the served HTML itself, since
    // it is shown before the app's script has drawn anything.
    const page = await (await fetch(inject('appUrls').zantori)).text();
    // Captures the text between the end of the label's tag and the next tag. If the element is
    // missing the result is undefined, which fails the comparison.
    expect(/id="static-loading-label"[^>]*>([^<]*)</.exec(page)?.[1]).toBe('Carregando ZANTORI');

    const app = await open();
    await app.buttons.nth(PLACES).click();
    await app.content.locator('.qvx-local-marker[data-lat="-8.0631"]').click();
    await app.content.locator('.qvx-info-bubble .info-bubble').click();
    const mapRow = app.content.locator('.qvx-static-local-map');
    await mapRow.locator('.qvx-local-marker').waitFor();
    await expectNoErrorScreen(app.content);
    // The label is what a screen reader announces for the map row, and the two lines after it make
    // sure the English wording isn't left in the text either.
    expect(await mapRow.getAttribute('aria-label')).toBe('Prévia do mapa');
    expect(await mapRow.textContent()).not.toContain('Map preview');
    expect(await app.content.textContent()).not.toMatch(/Map preview|Zoom in|Loading/);
    await app.close();
  });
});

describe('ZANTORI partners map', () => {
  const map = (app: ScreensApp) => app.content.locator('.qvx-local-map').first();
  /** The map's zoom and centre, as the map shows them on its element. */
  const view = (app: ScreensApp): Promise<number[]> =>
    Promise.all(
      ['data-zoom', 'data-center-lat', 'data-center-lng'].map(async (name) =>
        Number(await map(app).getAttribute(name)),
      ),
    );

  it('comes back with Back at the zoom and place it was left at, after zooming in with a double tap', async () => {
    const app = await open();
    await app.buttons.nth(PLACES).click();
    await app.content.locator('.qvx-local-marker').first().waitFor();
    // The zoom the map chose to fit the places. Later values are relative to it: if it were 12,
    // the double tap must give 13 and the zoom button 14.
    const [fitted] = await view(app);
    const box = (await map(app).boundingBox())!;
    // Nothing may come between these two taps, since a pause could turn the double tap into two
    // single ones. Touch positions are measured from the viewport, so the map's own offset is
    // added.
    await app.page.touchscreen.tap(box.x + 60, box.y + 80);
    await app.page.touchscreen.tap(box.x + 60, box.y + 80);
    await expect.poll(async () => (await view(app))[0]).toBe(fitted + 1);
    await app.content.locator('.qvx-local-map-zoom-in').click();
    expect((await view(app))[0]).toBe(fitted + 2);

    // The bubble of a place brings its marker to the middle; the map is left so.
    await app.content.locator('.qvx-local-marker[data-lat="-8.0631"]').click();
    const bubble = app.content.locator('.qvx-info-bubble .info-bubble');
    await bubble.waitFor();
    // Recorded after the bubble has opened, because opening it moves the centre. A view read
    // earlier would differ from the one to be restored.
    const left = await view(app);
    expect(left[0]).toBe(fitted + 2);
    await bubble.click();
    await app.content.getByText('Praça da Matriz, 12 - Centro, Recife - PE').first().waitFor();
    // This is the browser's history Back, unlike the bar's button used further down.
    await app.page.goBack();
    await app.content.locator('.qvx-local-marker').first().waitFor();
    // Polled, since the map may be drawn before its view is put back. Zoom, latitude and longitude
    // must all be equal to those left behind.
    await expect.poll(() => view(app)).toEqual(left);
    await app.page.screenshot({ path: resolve(shots, 'zantori-map-after-back.png') });

    // The top bar's Back leads to the home grid; a new visit fits the partners again.
    await app.home();
    await app.buttons.nth(PLACES).click();
    await app.content.locator('.qvx-local-marker').first().waitFor();
    // The remembered view belongs to going back through the history. Opening the map from the grid
    // starts from the fitted zoom again.
    await expect.poll(async () => (await view(app))[0]).toBe(fitted);
    await app.close();
  });
});
