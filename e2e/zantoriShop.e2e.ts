/*
 * Follows a customer through the shop on the normal path, from the categories to the cart, the
 * checkout and the two order mails, and then checks that the history cannot bring a sent order
 * back. Prices, totals and badge counts are read from the screen after each change and compared
 * with fixed amounts, while the mails are read from the sample service under a client name made
 * new for the run. The settings that tell the mails apart come from the app's own snapshot. The
 * last test measures boxes on a phone and a tablet instead of texts. The tests share one browser,
 * but open and close an app of their own.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { receivedMails } from './support/contentLog';
import { openScreens } from './support/screensApp';

// The ZANTORI shop on a phone: categories, products, cart and the order mails.
const shots = resolve(import.meta.dirname, '../test-results');
/**
 * Maps a role to the id of its screen; used to find the checkout's settings in the snapshot and to
 * build the categories' address.
 */
const roles = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../src/app_content/fixtures/roles.json'), 'utf8'),
) as Record<string, string>;
/**
 * The type names just the part read here; the rest of the file is not described or checked.
 */
const snapshot = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../src/app_content/snapshot.source.json'), 'utf8'),
) as {
  screenConfigurations: { id: string; properties: { screenConfigurations?: Record<string, unknown> } }[];
};
/**
 * Falls back to an empty object when the screen or its settings are absent. The mail address below
 * is then the text "undefined", which new URL rejects, so the file fails as it loads instead of in
 * the middle of an order.
 */
const checkoutSettings =
  snapshot.screenConfigurations.find((screen) => screen.id === roles.shopCheckoutScreen)?.properties
    .screenConfigurations ?? {};
// The build sends the builder's mail service requests to the local sample service, which keeps them.
const MAIL_PATH = new URL(String(checkoutSettings.notificationsApiEndpoint)).pathname;
/**
 * Zero-based position of the shop among the home's buttons.
 */
const SHOP = 0;
// A phone in Recife: touch, Brazilian Portuguese, that city's clock.
const PHONE = {
  viewport: { width: 375, height: 667 },
  hasTouch: true,
  locale: 'pt-BR',
  timezoneId: 'America/Recife',
};

/**
 * templateId tells the shop's mail from the client's. order is a piece of HTML with the table
 * cells of the lines, and total is an amount already formatted as text.
 */
interface OrderMail {
  toEmail: string;
  templateId: string;
  fields: { name: string; email: string; payment_method: string; order: string; total: string };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  // Made up front, with missing parent folders, and without an error when it already exists.
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

const content = (page: Page): Locator => page.locator('.app-content');
const rows = (page: Page): Locator => content(page).locator('ul.media-list > li.media');
const badge = (page: Page): Locator => page.locator('nav .cart-badge');
const total = (page: Page): Locator => content(page).locator('.cart-total');
/**
 * Matches by a part of the row's text, so the title must not occur in another line of the cart.
 */
const cartLine = (page: Page, title: string): Locator => rows(page).filter({ hasText: title });
const hash = (page: Page): Promise<string> => page.evaluate(() => location.hash);
/**
 * Turns no-break spaces and line breaks into plain spaces, so that "R$ 59,90" can be written as an
 * ordinary literal; null gives an empty string.
 */
const money = (text: string | null): string => (text ?? '').replace(/\s/g, ' ').trim();
const notice = (page: Page): Locator => content(page).locator('.order-outcome');
const PLACED = 'Pedido enviado! Você receberá a confirmação por e-mail.';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(shots, `zantori-shop-${name}.png`) });
}

/**
 * Starts from the product list and stays on the product. count is what the badge must show
 * afterwards for the whole cart, not the number of units to add: the second product of a cart is
 * passed as '2'. It does not wait for the confirmation to go.
 */
async function addToCart(page: Page, product: string, count: string): Promise<void> {
  await rows(page).filter({ hasText: product }).click();
  await content(page).locator('.product-content h4').filter({ hasText: product }).waitFor();
  await content(page).getByText('Adicionar ao carrinho').click();
  await expect.poll(() => badge(page).textContent()).toBe(count);
}

/**
 * quantity belongs to the line, but sum is the total of the whole cart. Both are polled, because a
 * tap on plus or minus may take a moment to reach the screen.
 */
async function expectLine(page: Page, title: string, quantity: string, sum: string): Promise<void> {
  await expect.poll(() => cartLine(page, title).locator('input').inputValue()).toBe(quantity);
  await expect.poll(async () => money(await total(page).textContent())).toBe(sum);
}

describe('ZANTORI shop on a phone', () => {
  it('orders from the cart, mails the shop and the client, then returns to the categories', async () => {
    const app = await openScreens(browser, { app: 'zantori' });
    const { page, errors } = app;
    // Set before the first navigation, long before the order, so both mails pass through it.
    await page.route('**' + MAIL_PATH, async (route) => {
      // A short delay keeps the waiting mark on screen long enough to be seen.
      await new Promise((done) => setTimeout(done, 300));
      await route.continue();
    });
    await app.buttons.nth(SHOP).click();

    await rows(page).filter({ hasText: 'Roupas' }).click();
    await rows(page).filter({ hasText: 'Moletom com capuz' }).waitFor();
    const prices = (await rows(page).locator('.media-body > h4').allTextContents()).map(money);
    // The list keeps a fixed order, the T-shirt before the hoodie, and the comparison depends on
    // it.
    expect(prices).toEqual(['R$ 59,90', 'R$ 149,00']);
    // An empty cart has no badge in the page at all, rather than one that shows 0.
    expect(await badge(page).count()).toBe(0);
    await shot(page, 'products');

    await addToCart(page, 'Camiseta Zantori', '1');
    await shot(page, 'product');
    // Returns from the product to the list, where addToCart has to begin.
    await app.back.click();
    await addToCart(page, 'Moletom com capuz', '2');

    await page.locator('nav .fa-shopping-cart').click();
    // 59,90 + 149,00 = 208,90.
    await expectLine(page, 'Camiseta Zantori', '1', 'R$ 208,90');
    // exact is needed for signs this short: otherwise a button whose name merely contains the sign
    // would match as well.
    const plus = cartLine(page, 'Camiseta Zantori').getByRole('button', { name: '+', exact: true });
    const minus = cartLine(page, 'Camiseta Zantori').getByRole('button', { name: '-', exact: true });
    await plus.click();
    await plus.click();
    // 3 × 59,90 = 179,70, and with the hoodie's 149,00 the total is 328,70.
    await expectLine(page, 'Camiseta Zantori', '3', 'R$ 328,70');
    await minus.click();
    // One unit less: 2 × 59,90 + 149,00 = 268,80. The checkout and both mails must repeat this
    // amount.
    await expectLine(page, 'Camiseta Zantori', '2', 'R$ 268,80');
    // Changing one line must leave the quantity of the other alone.
    expect(await cartLine(page, 'Moletom com capuz').locator('input').inputValue()).toBe('1');
    await shot(page, 'cart');

    await content(page).getByText('Encomendar agora').click();
    const order = content(page).getByRole('button', { name: 'Finalizar pedido' });
    await order.waitFor();
    expect(money(await content(page).locator('.checkout-footer strong').textContent())).toBe('R$ 268,80');
    // Checked before a field is filled: without the client's details the order cannot be sent.
    expect(await order.isDisabled()).toBe(true);
    // The e-mail address is the same in each run, so the name carries the time and serves as the
    // key for finding this order's mails.
    const client = 'Ana Souza ' + Date.now().toString(36);
    await content(page).locator('input[name=clientName]').fill(client);
    await content(page).locator('input[name=clientEmail]').fill('ana@example.com');
    await shot(page, 'checkout');
    await order.click();

    await content(page).locator('.modal .fa-spinner').first().waitFor();
    await shot(page, 'ordering');
    // The order goes once it is sent: the categories say so, with the cart empty.
    await expect
      .poll(() => hash(page), { timeout: 10_000 })
      .toBe('#ScreenPlace:' + roles.shopCategoriesScreen);
    await notice(page).filter({ hasText: PLACED }).waitFor();
    await shot(page, 'ordered');
    const mails = await receivedMails<OrderMail>(client);
    // The order of the pairs counts: the shop's mail goes out before the client's, and each uses
    // its own template from the settings.
    expect(mails.map((mail) => [mail.templateId, mail.toEmail])).toEqual([
      [checkoutSettings.ownerTemplateId, 'loja@zantori.example.com'],
      [checkoutSettings.clientTemplateId, 'ana@example.com'],
    ]);
    // The shop's mail must carry the client's name and address, as it goes to another recipient.
    expect(mails[0].fields).toMatchObject({ name: client, email: 'ana@example.com' });
    for (const mail of mails) {
      expect(money(mail.fields.total)).toBe('R$ 268,80');
      // The select shows its first method; left as it is, that is the one ordered.
      expect(mail.fields.payment_method).toBe('Dinheiro');
      // The cells hold title, quantity and unit price. For two T-shirts the price stays 59,90 and
      // is not multiplied to 119,80; the amount for everything stands in total.
      expect(money(mail.fields.order)).toMatch(/<th>Camiseta Zantori<\/th><th>2<\/th><th>R\$ 59,90<\/th>/);
      expect(money(mail.fields.order)).toMatch(/<th>Moletom com capuz<\/th><th>1<\/th><th>R\$ 149,00<\/th>/);
    }

    await rows(page).filter({ hasText: 'Roupas' }).waitFor();
    // The order empties the cart: the top bar no longer counts anything.
    expect(await badge(page).count()).toBe(0);
    // The text stays until the next navigation.
    await page.waitForTimeout(2500);
    // Still there after the pause, so the notice does not vanish on a timer.
    expect(await notice(page).count()).toBe(1);
    await shot(page, 'after-order');
    await rows(page).filter({ hasText: 'Roupas' }).click();
    await rows(page).filter({ hasText: 'Moletom com capuz' }).waitFor();
    // Opening a category is the navigation that removes the notice.
    expect(await notice(page).count()).toBe(0);
    await app.back.click();
    await rows(page).filter({ hasText: 'Roupas' }).waitFor();
    // Going back to the categories must not bring the notice up again, although it was on that
    // screen before.
    expect(await notice(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await app.close();
  });

  it('empties the cart with the minus button at one, and the top bar no longer counts it', async () => {
    const app = await openScreens(browser, { app: 'zantori' });
    const { page, errors } = app;
    await app.buttons.nth(SHOP).click();
    await rows(page).filter({ hasText: 'Roupas' }).click();
    await addToCart(page, 'Camiseta Zantori', '1');
    await page.locator('nav .fa-shopping-cart').click();
    // One unit is the lowest quantity a line can show, which makes the next tap on minus the edge
    // case.
    await expectLine(page, 'Camiseta Zantori', '1', 'R$ 59,90');
    await cartLine(page, 'Camiseta Zantori').getByRole('button', { name: '-', exact: true }).click();
    await content(page).getByText('O carrinho de compras está vazio').waitFor();
    // The line is removed as a whole; it does not stay with a quantity of 0.
    expect(await cartLine(page, 'Camiseta Zantori').count()).toBe(0);
    await shot(page, 'empty-cart');
    await app.back.click();
    // Waits for the cart icon first: a count of 0 would also come out if the top bar had not been
    // drawn yet, and would then prove nothing.
    await page.locator('nav .fa-shopping-cart').waitFor();
    expect(await badge(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await app.close();
  });

  it('never places an order twice from the history: every entry shows the emptied cart', async () => {
    const app = await openScreens(browser, { app: 'zantori', context: PHONE });
    const { page, errors } = app;
    await app.buttons.nth(SHOP).click();
    await rows(page).filter({ hasText: 'Roupas' }).click();
    await addToCart(page, 'Camiseta Zantori', '1');
    await page.locator('nav .fa-shopping-cart').click();
    await expectLine(page, 'Camiseta Zantori', '1', 'R$ 59,90');
    await content(page).getByText('Encomendar agora').click();
    // The time makes the name new for this run, so the two mails counted below belong to this
    // order.
    const client = 'Caio ' + Date.now().toString(36);
    await content(page).locator('input[name=clientName]').fill(client);
    await content(page).locator('input[name=clientEmail]').fill('caio@example.com');
    await content(page).getByRole('button', { name: 'Finalizar pedido' }).click();
    await notice(page).filter({ hasText: PLACED }).waitFor();
    // One mail for the shop and one for the client. Both must have arrived before the walk through
    // the history, so that a later count above 2 can only come from another order.
    await expect.poll(async () => (await receivedMails(client)).length).toBe(2);

    // Back leads through checkout, cart, product, products and categories, none of which can order it again.
    await page.goBack();
    await content(page)
      .locator('.order-already-sent')
      .filter({ hasText: 'Este pedido já foi enviado' })
      .waitFor();
    // The entry of the checkout still exists in the history, but it offers no button to send the
    // order again.
    expect(await content(page).getByRole('button', { name: 'Finalizar pedido' }).count()).toBe(0);
    // The success notice belongs to the categories shown after the order and must not follow the
    // customer back.
    expect(await notice(page).count()).toBe(0);
    await shot(page, 'checkout-already-sent');
    await page.goBack();
    await content(page).getByText('O carrinho de compras está vazio').waitFor();
    expect(await content(page).getByText('Encomendar agora').count()).toBe(0);
    await page.goBack();
    await content(page).locator('.product-content h4').filter({ hasText: 'Camiseta Zantori' }).waitFor();
    await page.locator('nav .fa-shopping-cart').waitFor();
    expect(await badge(page).count()).toBe(0);
    // A reload and the way forward again find the order sent as well.
    await page.reload();
    await content(page).locator('.product-content h4').filter({ hasText: 'Camiseta Zantori' }).waitFor();
    await page.locator('nav .fa-shopping-cart').waitFor();
    expect(await badge(page).count()).toBe(0);
    await page.goForward();
    await content(page).getByText('O carrinho de compras está vazio').waitFor();
    await page.goForward();
    await content(page).locator('.order-already-sent').waitFor();
    // With the form absent altogether, no kept detail can be sent a second time.
    expect(await content(page).locator('form').count()).toBe(0);
    // From the checkout over the cart and the product to the product list.
    for (let step = 0; step < 3; step += 1) await page.goBack();
    // The first text belongs to the product list, the second to the categories. The step back
    // between them is left out after the last one, which ends the walk there.
    for (const shown of ['Moletom com capuz', 'Roupas']) {
      await rows(page).filter({ hasText: shown }).waitFor();
      await page.locator('nav .fa-shopping-cart').waitFor();
      expect(await badge(page).count()).toBe(0);
      if (shown !== 'Roupas') await page.goBack();
    }
    // Still the two mails of the one order, after each entry was shown again.
    expect(await receivedMails(client)).toHaveLength(2);
    expect(errors).toEqual([]);
    await app.close();
  });

  // The tablet takes over the phone's context and changes the viewport alone, so the same limits
  // are checked at both widths.
  it.each([
    ['phone', PHONE],
    ['tablet', { ...PHONE, viewport: { width: 768, height: 1024 } }],
  ])(
    'on a %s: a readable badge, finger-sized cart controls, an inset footer, a full overlay',
    async (name, context) => {
      const app = await openScreens(browser, { app: 'zantori', context });
      const { page, errors } = app;
      const viewport = context.viewport;
      await app.buttons.nth(SHOP).click();
      await rows(page).filter({ hasText: 'Roupas' }).click();
      await rows(page).filter({ hasText: 'Camiseta Zantori' }).click();
      const product = content(page).locator('.product-content');
      await product.locator('h4').filter({ hasText: 'Camiseta Zantori' }).waitFor();
      // Done here without addToCart, because the confirmation has to be measured while it is still
      // open and that helper waits for the badge first.
      await content(page).getByText('Adicionar ao carrinho').click();
      // The confirmation covers the screen from the top bar down, over the product, which stays under it.
      const backdrop = (await content(page).locator('.modal-backdrop').boundingBox())!;
      // boundingBox gives null for an element that is not visible; the assertion then makes the
      // test fail on the next use of the box.
      const bar = (await page.locator('nav.navbar-fixed-top').boundingBox())!;
      // The overlay has to begin where the bar ends; one pixel of difference is allowed for
      // fractional sizes.
      expect(Math.abs(backdrop.y - (bar.y + bar.height))).toBeLessThanOrEqual(1);
      // On the phone, with a height of 667, the lower edge must reach at least 666.
      expect(backdrop.y + backdrop.height).toBeGreaterThanOrEqual(viewport.height - 1);
      // The overlay lies over the product and does not replace it.
      expect(await product.isVisible()).toBe(true);
      await shot(page, `${name}-product-overlay`);
      await expect.poll(() => badge(page).textContent()).toBe('1');
      await content(page).locator('.modal').waitFor({ state: 'detached' });

      // The badge is whole on screen and nothing clips it: its middle is the badge itself.
      const box = (await badge(page).boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(16);
      // Left, top and right edges are compared with the screen; the badge sits in the top bar,
      // where these are the edges it could cross.
      expect([box.x >= 0, box.y >= 0, box.x + box.width <= viewport.width]).toEqual([true, true, true]);
      // elementFromPoint gives the topmost element at that point, and closest climbs from it to
      // the badge. If something covers the badge or it is cut off there, the result is null
      // instead of '1'.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('.cart-badge')?.textContent ?? null,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(hit).toBe('1');
      // The badge is round: the middle of each edge, not its corners, lies inside it.
      for (const [dx, dy] of [
        [box.width / 2, 2],
        [box.width / 2, box.height - 2],
        [2, box.height / 2],
        [box.width - 2, box.height / 2],
      ]) {
        const corner = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('.cart-badge') !== null,
          [box.x + dx, box.y + dy],
        );
        expect(corner).toBe(true);
      }
      await shot(page, `${name}-badge`);

      await page.locator('nav .fa-shopping-cart').click();
      const line = cartLine(page, 'Camiseta Zantori');
      await line.waitFor();
      // The remove icon and both quantity buttons are measured as they are drawn, and each must be
      // at least 44 pixels in both directions.
      for (const control of [
        line.locator('.fa-times-circle'),
        line.getByRole('button', { name: '-', exact: true }),
        line.getByRole('button', { name: '+', exact: true }),
      ]) {
        const target = (await control.boundingBox())!;
        expect([target.width >= 44, target.height >= 44]).toEqual([true, true]);
        // A control under the fixed bar would have the right size and still be out of reach, so
        // its top must not lie above the bar's lower edge, give or take a pixel.
        expect(target.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
      }
      await shot(page, `${name}-cart`);
      await content(page).getByText('Encomendar agora').click();
      const footer = content(page).locator('.checkout-footer');
      await footer.getByRole('button', { name: 'Finalizar pedido' }).waitFor();
      const cartFooterInset = 15;
      const totalLine = (await footer.locator('h4').boundingBox())!;
      const button = (await footer.getByRole('button').boundingBox())!;
      // Compared exactly, without the pixel of tolerance used above.
      expect(totalLine.x).toBe(cartFooterInset);
      // The second value is the gap on the right. On a width of 375, a button at x 15 must be 345
      // wide to leave 375 - 15 - 345 = 15; on 768 it must be 738.
      expect([button.x, viewport.width - button.x - button.width]).toEqual([
        cartFooterInset,
        cartFooterInset,
      ]);
      await shot(page, `${name}-checkout`);
      expect(errors).toEqual([]);
      await app.close();
    },
  );
});
