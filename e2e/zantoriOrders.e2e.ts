/*
 * Drives the shop in a real browser through orders whose mails are refused, held back, aborted or
 * left unanswered, and checks what the customer then sees and which mails go out. A test opens its
 * own app on the shared browser, puts its page.route handlers in place before the order is sent,
 * and reaches the cart through cartWith. fillIn and the button locators then carry it through the
 * checkout. Two kinds of evidence are compared: the addresses the page tried to mail, noted by
 * refuseClientMailOnce, and the mails the sample service really received. Layout checks go through
 * hitsItself, which asks the browser what a tap would meet.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { MAIL_HANGING_PREFIX, MAIL_PATH } from '../dev/contentService.mjs';
import { launchChromium } from './support/chromium';
import { receivedMails } from './support/contentLog';
import { DATA_SOURCE_ERROR, expectNoErrorScreen, NOT_AVAILABLE } from './support/errorScreens';
import { openScreens, type ScreensApp } from './support/screensApp';

// The ZANTORI shop's orders when things go wrong: a mail refused, a send never answered, a return to
// the cart, a reload; on a phone and on a tablet.
const shots = resolve(import.meta.dirname, '../test-results');
/**
 * Read once, when the module loads. The cast checks nothing: a role missing from the file gives
 * undefined, and an address built from it would read "#ScreenPlace:undefined".
 */
const roles = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../src/app_content/fixtures/roles.json'), 'utf8'),
) as Record<string, string>;
/**
 * Zero-based position among app.buttons on the home.
 */
const SHOP = 0;
/**
 * Matched through hasText, which takes a substring and ignores case, so the notice may hold more
 * than this text.
 */
const PLACED = 'Pedido enviado! Você receberá a confirmação por e-mail.';
const FAILED = 'Erro ao fazer a encomenda';
/**
 * The name fills the %s of the test titles and the screenshot names, the size becomes the
 * viewport. Tests that run on one device take SIZES[0][1] for the phone and SIZES[1][1] for the
 * tablet, so the order of the pairs matters.
 */
const SIZES: [string, { width: number; height: number }][] = [
  ['phone', { width: 375, height: 667 }],
  ['tablet', { width: 768, height: 1024 }],
];

/**
 * Describes the mails for the type checker alone; nothing compares a received mail with it at run
 * time.
 */
interface OrderMail {
  toEmail: string;
  fields: { name: string; total: string; order: string };
}

/**
 * Shared by the tests below, so what must not leak between them, such as routes and cart, lives in
 * the app that open gives to a test and that the test closes.
 */
let browser: Browser;

// With recursive set, a results folder that is already there is no error.
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

/**
 * The two devices differ in their viewport alone; touch, language and clock stay the same, so a
 * difference between the runs comes from the layout.
 */
const open = (viewport: { width: number; height: number }): Promise<ScreensApp> =>
  openScreens(browser, {
    app: 'zantori',
    context: { viewport, hasTouch: true, locale: 'pt-BR', timezoneId: 'America/Recife' },
  });

const content = (page: Page): Locator => page.locator('.app-content');
const rows = (page: Page): Locator => content(page).locator('ul.media-list > li.media');
const badge = (page: Page): Locator => page.locator('nav .cart-badge');
/**
 * Makes shown amounts comparable with plain literals: \s also matches a no-break space, so one
 * between "R$" and "7,45" becomes an ordinary space. A null text becomes an empty string.
 */
const money = (text: string | null): string => (text ?? '').replace(/\s/g, ' ').trim();
/**
 * Finds the button by its role and name even while it is disabled, which the tests on waiting
 * orders rely on.
 */
const orderNow = (page: Page): Locator => content(page).getByRole('button', { name: 'Encomendar agora' });
const finish = (page: Page): Locator => content(page).getByRole('button', { name: 'Finalizar pedido' });
const nameField = (page: Page): Locator => content(page).locator('input[name=clientName]');
const emailField = (page: Page): Locator => content(page).locator('input[name=clientEmail]');

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(shots, `zantori-orders-${name}.png`) });
}

/** From the home: one unit of the product in the cart, then the cart. */
async function cartWith(app: ScreensApp, product: string): Promise<void> {
  // Needs the home on screen and an empty cart, because the badge is expected to reach exactly 1.
  const { page } = app;
  await app.buttons.nth(SHOP).click();
  await rows(page).filter({ hasText: 'Roupas' }).click();
  await rows(page).filter({ hasText: product }).click();
  await content(page).locator('.product-content h4').filter({ hasText: product }).waitFor();
  await content(page).getByText('Adicionar ao carrinho').click();
  await expect.poll(() => badge(page).textContent()).toBe('1');
  // The confirmation has to be out of the page before the helper goes on: callers later look for
  // .modal again, as the sending mark or as something that must be absent.
  await content(page).locator('.modal').waitFor({ state: 'detached' });
  await page.locator('nav .fa-shopping-cart').click();
  await rows(page).filter({ hasText: product }).waitFor();
}

/**
 * fill replaces the whole value, so a second call on a form that kept its details does not double
 * the text.
 */
async function fillIn(page: Page, name: string, email: string): Promise<void> {
  await nameField(page).fill(name);
  await emailField(page).fill(email);
}

/** Lets every mail through but the client's first one, which the mail service refuses. */
async function refuseClientMailOnce(page: Page, client: string): Promise<string[]> {
  // Holds the address of each mail the page tries to send, the refused one included, in the order
  // of sending.
  const sent: string[] = [];
  let refused = false;
  // The leading ** lets the path match on whatever host the build sends its mails to. The route
  // has to be set before the order is sent.
  await page.route('**' + MAIL_PATH, async (route: Route) => {
    // A request without a body is read as an empty object and noted as "undefined" instead of
    // breaking the handler.
    const mail = JSON.parse(route.request().postData() ?? '{}') as { toEmail?: string };
    sent.push(String(mail.toEmail));
    if (!refused && mail.toEmail === client) {
      refused = true;
      // Answered here, so the refused mail does not reach the service and is missing from
      // receivedMails, though it stands in sent.
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"recusado"}' });
      return;
    }
    await route.continue();
  });
  // This is the live array: the handler keeps adding to it, so a caller can compare it after the
  // first try and again after the second.
  return sent;
}

async function expectOrderPlaced(page: Page): Promise<void> {
  // Success is read from the address first: the app must have moved to the categories, with no
  // state pairs after the screen. Sending two mails may take a while, hence the ten seconds.
  await expect
    .poll(() => page.evaluate(() => location.hash), { timeout: 10_000 })
    .toBe('#ScreenPlace:' + roles.shopCategoriesScreen);
  await content(page).locator('.order-outcome').filter({ hasText: PLACED }).waitFor();
}

/** The centre of the element, and whether the element found there lies inside it. */
async function hitsItself(page: Page, target: Locator): Promise<boolean> {
  const box = (await target.boundingBox())!;
  // The handle carries the element itself into the page, where it can be compared with what
  // elementFromPoint finds.
  const handle = await target.elementHandle();
  return page.evaluate(
    ([element, x, y]) => {
      // Both sides use viewport coordinates. A box at x 10 with a width of 40 is probed at x 30. A
      // point outside the viewport finds null, so an element scrolled away counts as not hit;
      // contains accepts the element itself as well as its children.
      const found = document.elementFromPoint(x, y);
      return found !== null && (element as Element).contains(found);
    },
    [handle, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

/**
 * Asks for the full height inside the viewport and for a centre that nothing covers. On a height
 * of 667, a button at y 600 that is 44 high ends at 644 and passes; at y 640 it would end at 684
 * and fail.
 */
async function expectOnScreen(page: Page, target: Locator, height: number): Promise<void> {
  const box = (await target.boundingBox())!;
  expect([box.y >= 0, box.y + box.height <= height]).toEqual([true, true]);
  expect(await hitsItself(page, target)).toBe(true);
}

describe('ZANTORI orders', () => {
  it.each(SIZES)(
    'on a %s, sends the shop its mail once when the client mail was refused and the order is made again from the cart',
    async (name, size) => {
      const app = await open(size);
      const { page } = app;
      // The size name and the time in base 36 make the address new for the run, so receivedMails
      // finds this order's mails and not those of an earlier one.
      const client = `ana-${name}-${Date.now().toString(36)}@example.com`;
      const sent = await refuseClientMailOnce(page, client);
      await cartWith(app, 'Camiseta Zantori');
      await orderNow(page).click();
      await fillIn(page, 'Ana Souza', client);
      await finish(page).click();
      await content(page).locator('.alert-danger').filter({ hasText: FAILED }).waitFor();
      // The shop's mail goes first and succeeds; the client's mail, second, is the one refused.
      expect(sent).toEqual(['loja@zantori.example.com', client]);

      // Back to the cart, "Encomendar agora" again, the same details.
      await page.goBack();
      await rows(page).filter({ hasText: 'Camiseta Zantori' }).waitFor();
      await orderNow(page).click();
      await finish(page).waitFor();
      await fillIn(page, 'Ana Souza', client);
      await finish(page).click();
      await expectOrderPlaced(page);
      // One address more than before, the client's: the second order skipped the shop's mail
      // because it had already gone out.
      expect(sent).toEqual(['loja@zantori.example.com', client, client]);
      const mails = await receivedMails<OrderMail>(client);
      // Three tries but two arrivals, since the refused one was answered by the route.
      expect(mails.map((mail) => mail.toEmail)).toEqual(['loja@zantori.example.com', client]);
      await shot(page, `${name}-resent-client-only`);
      await app.close();
    },
  );

  it('after a refused client mail, a reload keeps the details and sends only that mail; a changed order sends both', async () => {
    const app = await open(SIZES[0][1]);
    const { page } = app;
    const client = `bia-${Date.now().toString(36)}@example.com`;
    const sent = await refuseClientMailOnce(page, client);
    await cartWith(app, 'Camiseta Zantori');
    await orderNow(page).click();
    await fillIn(page, 'Bia Lima', client);
    await finish(page).click();
    await content(page).locator('.alert-danger').filter({ hasText: FAILED }).waitFor();

    // A reload drops what the page held in memory, so the details checked next must come from
    // something that outlives it.
    await page.reload();
    await finish(page).waitFor();
    expect([await nameField(page).inputValue(), await emailField(page).inputValue()]).toEqual([
      'Bia Lima',
      client,
    ]);
    // A changed address is a changed order: the shop's mail goes again with it.
    await content(page).locator('input[name=address]').fill('Rua da Aurora, 10');
    // Leaves the field, so a form that takes over its value on blur has the new address before the
    // button is pressed.
    await content(page).locator('input[name=address]').blur();
    await finish(page).click();
    await expectOrderPlaced(page);
    // Two tries for the first order and two for the changed one. With the same details the third
    // entry would be missing, as the next test shows.
    expect(sent).toEqual(['loja@zantori.example.com', client, 'loja@zantori.example.com', client]);
    await app.close();
  });

  it('after a refused client mail and a reload of the same order, sends only the client mail', async () => {
    const app = await open(SIZES[1][1]);
    const { page } = app;
    const client = `caio-${Date.now().toString(36)}@example.com`;
    const sent = await refuseClientMailOnce(page, client);
    await cartWith(app, 'Moletom com capuz');
    await orderNow(page).click();
    await fillIn(page, 'Caio Reis', client);
    await finish(page).click();
    await content(page).locator('.alert-danger').filter({ hasText: FAILED }).waitFor();
    await page.reload();
    await finish(page).waitFor();
    // Nothing is typed after the reload: the order must be recognised as the same one from the
    // details that were kept.
    expect(await nameField(page).inputValue()).toBe('Caio Reis');
    await finish(page).click();
    await expectOrderPlaced(page);
    expect(sent).toEqual(['loja@zantori.example.com', client, client]);
    await app.close();
  });

  it.each(SIZES)(
    'on a %s, shows the same total on the cart and the checkout for prices given as objects',
    async (name, size) => {
      const app = await open(size);
      const { page } = app;
      // The shop's document gives the T-shirt's price as an object and the hoodie's as a text.
      await page.route('**/cms/v1/**', async (route) => {
        // Fetches the real answer first, so the rest of the document stays as the service gives it
        // and just the prices differ.
        const answer = await route.fetch();
        const text = await answer.text();
        // Answers that do not mention the T-shirt pass through unchanged, so they are not parsed.
        if (!text.includes('Camiseta Zantori')) return route.fulfill({ response: answer });
        const prices: Record<string, unknown> = {
          'Camiseta Zantori': { currency: 'BRL', value: '2.45' },
          'Moletom com capuz': '0.10',
        };
        // The replacer visits values at any depth, so the products are found wherever the document
        // nests them. Returning a copy with the new price cannot loop: stringify goes on into the
        // copy's members, and the price object has no title.
        const body = JSON.stringify(JSON.parse(text), (key, value: unknown) => {
          if (value !== null && typeof value === 'object' && 'title' in value) {
            const title = value.title;
            if (typeof title === 'string' && title in prices) return { ...value, price: prices[title] };
          }
          return value;
        });
        return route.fulfill({ response: answer, body });
      });
      await cartWith(app, 'Camiseta Zantori');
      const plus = rows(page).filter({ hasText: 'Camiseta Zantori' }).getByRole('button', { name: '+' });
      // Two taps take the T-shirt from one unit to three.
      await plus.click();
      await plus.click();
      // Two steps back lead from the cart over the product to the product list, where the hoodie
      // can be picked.
      await page.goBack();
      await page.goBack();
      await rows(page).filter({ hasText: 'Moletom com capuz' }).click();
      await content(page).getByText('Adicionar ao carrinho').click();
      // The badge counts units, not lines: three T-shirts and one hoodie make 4.
      await expect.poll(() => badge(page).textContent()).toBe('4');
      await content(page).locator('.modal').waitFor({ state: 'detached' });
      await page.locator('nav .fa-shopping-cart').click();
      await rows(page).filter({ hasText: 'Moletom com capuz' }).waitFor();
      // 3 × 2,45 + 1 × 0,10 = 7,45, so the object price and the text price must both be read as
      // numbers.
      await expect
        .poll(async () => money(await content(page).locator('.cart-total').textContent()))
        .toBe('R$ 7,45');
      expect((await rows(page).locator('.unit-price').allTextContents()).map(money)).toEqual([
        'R$ 2,45',
        'R$ 0,10',
      ]);
      await orderNow(page).click();
      await finish(page).waitFor();
      expect(money(await content(page).locator('.checkout-footer strong').textContent())).toBe('R$ 7,45');
      const table = await content(page).locator('table tr').allTextContents();
      // The first row is the heading and is dropped. allTextContents joins the cells of a row
      // without a separator, so title, quantity 3 and unit price run together as "Camiseta
      // Zantori3R$ 2,45".
      expect(table.slice(1).map(money)).toEqual(['Camiseta Zantori3R$ 2,45', 'Moletom com capuz1R$ 0,10']);
      await shot(page, `${name}-object-prices`);
      await app.close();
    },
  );

  /** An order whose client mail the mail service never answers, left for the cart; answers when it was sent. */
  async function leaveUnansweredOrder(app: ScreensApp, name: string): Promise<number> {
    const { page } = app;
    // The prefix marks the address for the sample service, which then leaves this mail without an
    // answer.
    const client = `${MAIL_HANGING_PREFIX}${name}-${Date.now().toString(36)}.example.com`;
    await cartWith(app, 'Camiseta Zantori');
    await orderNow(page).click();
    await fillIn(page, 'Davi Rocha', client);
    await finish(page).click();
    await content(page).locator('.modal .fa-spinner').first().waitFor();
    // Taken once the spinner shows, so it lies slightly after the real start of the send; time
    // measured from it can come out a little short.
    const sentAt = Date.now();
    await app.back.click();
    await rows(page).filter({ hasText: 'Camiseta Zantori' }).waitFor();
    return sentAt;
  }

  it.each(SIZES)(
    'on a %s, blocks nothing on the cart while an unanswered order waits; only its order button waits',
    async (name, size) => {
      const app = await open(size);
      const { page } = app;
      await leaveUnansweredOrder(app, name);
      const line = rows(page).filter({ hasText: 'Camiseta Zantori' });
      expect(await content(page).locator('.modal').count()).toBe(0);
      // A missing .modal does not prove that taps get through, so the title, the price and the
      // remove icon are probed for anything lying over them.
      for (const part of [line.locator('h4'), line.locator('.unit-price'), line.locator('.fa-times-circle')])
        expect(await hitsItself(page, part)).toBe(true);
      await expectOnScreen(page, orderNow(page), size.height);
      expect(await orderNow(page).isDisabled()).toBe(true);
      await shot(page, `${name}-cart-while-sending`);
      // The top bar answers too.
      await app.back.click();
      await content(page).locator('.product-content h4').filter({ hasText: 'Camiseta Zantori' }).waitFor();
      expect(await content(page).locator('.modal').count()).toBe(0);
      await app.close();
    },
  );

  // The last argument gives this test 60 seconds, since it waits for the app's own limit in real
  // time.
  it('gives up on an unanswered order in about 30 s, as the message forms do, and says so on the cart', async () => {
    const app = await open(SIZES[0][1]);
    const { page } = app;
    const sentAt = await leaveUnansweredOrder(app, 'bound');
    await content(page)
      .locator('.order-outcome.alert-danger')
      .filter({ hasText: FAILED })
      .waitFor({ timeout: 40_000 });
    const waited = Date.now() - sentAt;
    // The bounds leave room on both sides of 30 seconds: for the clock that starts late at the
    // spinner, and for the time the notice needs to appear.
    expect(waited).toBeGreaterThan(25_000);
    expect(waited).toBeLessThan(38_000);
    // Giving up must also free the order button, or the customer could not try again.
    await expect.poll(() => orderNow(page).isEnabled()).toBe(true);
    await app.close();
  }, 60_000);

  it.each(SIZES)(
    'on a %s, shows a failed order on the cart above its lines, with "Encomendar agora" on screen',
    async (name, size) => {
      const app = await open(size);
      const { page } = app;
      let release: () => void = () => {};
      // The executor runs at once, so release is the real resolver before the route can need it;
      // the empty function before it just gives the variable a value.
      const held = new Promise<void>((done) => {
        release = done;
      });
      await page.route('**' + MAIL_PATH, async (route) => {
        // Mail requests wait here until release is called, then fail as a refused connection. This
        // lets the test leave for the cart before the failure happens.
        await held;
        await route.abort('connectionrefused');
      });
      await cartWith(app, 'Camiseta Zantori');
      await orderNow(page).click();
      await fillIn(page, 'Eva Prado', 'eva@example.com');
      await finish(page).click();
      await content(page).locator('.modal .fa-spinner').first().waitFor();
      await app.back.click();
      // The cart is there (shown or not while the order waits); the send fails only then.
      await content(page).locator('.cart-footer').waitFor({ state: 'attached' });
      release();
      const notice = content(page).locator('.order-outcome.alert-danger').filter({ hasText: FAILED });
      await notice.waitFor();
      const line = rows(page).filter({ hasText: 'Camiseta Zantori' });
      await line.waitFor();
      await expectNoErrorScreen(content(page));
      for (const part of [line.locator('h4'), line.locator('.unit-price'), line.locator('.fa-times-circle')])
        expect(await hitsItself(page, part)).toBe(true);
      const noticeBox = (await notice.boundingBox())!;
      // The line has to start at or below the lower edge of the notice: with a notice at y 60 and
      // 50 high, at 110 or further down.
      expect((await line.boundingBox())!.y).toBeGreaterThanOrEqual(noticeBox.y + noticeBox.height);
      await expectOnScreen(page, orderNow(page), size.height);
      await shot(page, `${name}-failed-order-on-cart`);
      await app.close();
    },
  );

  it.each(SIZES)(
    'on a %s, keeps the typed name and e-mail after Back to the cart and Forward, and after a reload',
    async (name, size) => {
      const app = await open(size);
      const { page } = app;
      await cartWith(app, 'Moletom com capuz');
      await orderNow(page).click();
      await fillIn(page, 'Fábio Nunes', 'fabio@example.com');
      // Chosen instead of left at its first value, so that finding "Visa" later shows it was kept.
      await content(page).locator('select[name=payment_method]').selectOption('Visa');
      await page.goBack();
      await rows(page).filter({ hasText: 'Moletom com capuz' }).waitFor();
      await page.goForward();
      await finish(page).waitFor();
      expect([await nameField(page).inputValue(), await emailField(page).inputValue()]).toEqual([
        'Fábio Nunes',
        'fabio@example.com',
      ]);
      expect(await content(page).locator('select[name=payment_method]').inputValue()).toBe('Visa');
      await page.reload();
      await finish(page).waitFor();
      expect([await nameField(page).inputValue(), await emailField(page).inputValue()]).toEqual([
        'Fábio Nunes',
        'fabio@example.com',
      ]);
      // The kept details must satisfy the form as typed ones do, without a field being touched
      // again.
      expect(await finish(page).isEnabled()).toBe(true);
      await shot(page, `${name}-details-kept`);
      await app.close();
    },
  );

  it('says the checkout opened by its address is not available here, without blaming the connection', async () => {
    const app = await open(SIZES[0][1]);
    const { page } = app;
    // The cart is empty here and the checkout was not reached through it, so there is no order to
    // show.
    await page.goto(inject('appUrls').zantori + '#ScreenPlace:' + roles.shopCheckoutScreen);
    await content(page).getByText(NOT_AVAILABLE, { exact: false }).waitFor();
    // The two messages have to stay apart: this case is a screen without an order, not a failed
    // load.
    expect(await content(page).textContent()).not.toContain(DATA_SOURCE_ERROR);
    expect(await content(page).locator('form').count()).toBe(0);
    await app.close();
  });

  it('gives the connection text when COMPRAS cannot load its categories', async () => {
    const app = await open(SIZES[0][1]);
    const { page } = app;
    // Set after the home has opened, so the home loads normally and the requests made from here on
    // fail.
    await page.route('**/cms/v1/**', (route) => route.abort('internetdisconnected'));
    await app.buttons.nth(SHOP).click();
    await content(page).getByText(DATA_SOURCE_ERROR, { exact: false }).waitFor();
    await app.close();
  });
});
