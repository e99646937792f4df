/*
 * Walks through the app as a customer: lists, details, the map, message forms and the shop, with
 * reloads and history steps in between. A test opens its own context, moves with tap and shown,
 * and closes the context at the end, which also closes extra tabs. To look at a state that
 * normally passes quickly, some tests hold a network request on a promise, check the waiting
 * screen, and then release it. Sent mail is read back from the local mail service, where a marker
 * unique to the run separates it from other messages.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { MAIL_PATH } from '../dev/contentService.mjs';
import { launchChromium } from './support/chromium';
import { receivedMails } from './support/contentLog';
import { DATA_SOURCE_ERROR, expectNoErrorScreen, NOT_AVAILABLE } from './support/errorScreens';
import { openScreens, type ScreensApp } from './support/screensApp';

// The shipped app ZANTORI used as a customer in Recife would: details, coupons and offers, the message
// forms (their mail checked where the local mail service keeps it) and moving through the history.
const VIEWPORT = { width: 375, height: 667 };
const shots = resolve(import.meta.dirname, '../test-results');
/**
 * Screen ids by role name. The tests of directly opened addresses build their hashes from them.
 */
const roles = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../src/app_content/fixtures/roles.json'), 'utf8'),
) as Record<string, string>;
/**
 * Looked for inside the text of the dialog, so it has to match the app's wording letter for
 * letter.
 */
const SEND_ERROR = 'Ocorreu um error ao enviar os dados';

const OFFERS = 1;
const COUPONS = 2;
const CATALOG = 3;
const PLACES = 4;
/**
 * The name in a row also feeds the screenshot name and the mail marker. The number is the home
 * position, and the last text is the title that shows the form is drawn.
 */
const FORMS: [string, number, string][] = [
  ['message form', 5, 'Fale conosco'],
  ['suggestions form', 6, 'Sugestões'],
  ['contact form', 8, 'Contato'],
  ['job form', 9, 'Trabalhe conosco'],
];

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

const home = (page: Page): Locator => page.locator('.homescreen .qvx-grid-box .pull-left');
const content = (page: Page): Locator => page.locator('.app-content');
/**
 * The first item of the fixed top bar. It is the app's own Back, which the tests keep apart from
 * page.goBack(), the history step of the browser.
 */
const back = (page: Page): Locator => page.locator('nav.navbar-fixed-top li').first().locator('a.btn');
const rows = (page: Page): Locator => content(page).locator('ul.media-list > li.media');
/**
 * Reads the rows present right now and gives an empty array if there are none, so callers wait for
 * a row first.
 */
const titles = async (page: Page): Promise<string[]> =>
  (await rows(page).locator('h4.media-heading').allTextContents()).map((text) => text.trim());
const hash = (page: Page): Promise<string> => page.evaluate(() => location.hash);

// The phone's clock and calendar are Recife's: dates without a time are that city's days.
const open = (): Promise<ScreensApp> =>
  openScreens(browser, { app: 'zantori', context: { timezoneId: 'America/Recife', locale: 'pt-BR' } });

/**
 * Waits for the text or for the data source error, whichever comes. A failed load is then reported
 * by expectNoErrorScreen at once, not as a timeout on a missing text.
 */
async function shown(page: Page, text: string): Promise<void> {
  await content(page)
    .getByText(text, { exact: true })
    .first()
    .or(content(page).getByText(DATA_SOURCE_ERROR))
    .waitFor();
  await expectNoErrorScreen(content(page));
}

/**
 * The match is exact and takes the first hit. A text that appears twice on a screen therefore taps
 * the upper one in document order.
 */
async function tap(page: Page, text: string): Promise<void> {
  await shown(page, text);
  await content(page).getByText(text, { exact: true }).first().click();
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(shots, `zantori-customer-${name}.png`) });
}

describe('ZANTORI for a customer', () => {
  it('shows the home labels whole and the list thumbnails at their full size', async () => {
    const { context, page } = await open();
    const labels = home(page).locator('span.trm-xs');
    // Only a name longer than its grid cell may end in an ellipsis.
    const cut = await labels.evaluateAll((spans) =>
      spans
        .filter((span) => span.scrollWidth > span.clientWidth || span.scrollHeight > span.clientHeight)
        .map((span) => [
          span.textContent,
          span.scrollWidth > (span.closest('.pull-left') as HTMLElement).clientWidth,
        ]),
    );
    // An entry pairs a label with whether it is wider than its whole cell. A cut label with false
    // had room in the cell and is reported, while one with true is accepted as too long to fit.
    expect(cut.filter(([, longerThanCell]) => longerThanCell !== true)).toEqual([]);
    await home(page).nth(CATALOG).click();
    await rows(page).first().waitFor();
    const sizes = await rows(page)
      .locator('.media-object')
      .evaluateAll((pictures) => pictures.map((picture) => [picture.clientWidth, picture.clientHeight]));
    // Two rows for the two categories, so a missing thumbnail fails this as well as one squeezed
    // below 124 by 80 pixels.
    expect(sizes).toEqual([
      [124, 80],
      [124, 80],
    ]);
    await shot(page, 'catalog-categories');
    await context.close();
  });

  it.each([
    ['the offers list', OFFERS, 'Liquidação de verão'],
    ['the catalogue categories', CATALOG, 'Iluminação'],
    ['a message form', 5, 'Fale conosco'],
    ['the about page', 7, 'Sobre nós'],
  ])('shows the loading indicator while %s waits for its content', async (_name, entry, text) => {
    const { context, page } = await open();
    // The empty function only satisfies the compiler. The promise's executor runs at once, so
    // release already is the real resolver before a request can arrive.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Installed after open(), so the home grid loads freely and just the requests made from here
    // on are held.
    await page.route('**/cms/v1/**', async (route) => {
      await held;
      await route.continue();
    });
    await home(page).nth(entry).click();
    // Can't miss the spinner: no content can arrive before release() is called.
    await content(page).locator('.qvx-screen-loading .fa-spinner').waitFor();
    release();
    await shown(page, text);
    // Checked without a retry. Once the text is visible, the indicator has to be gone already.
    expect(await content(page).locator('.qvx-screen-loading').count()).toBe(0);
    await context.close();
  });

  it('opens a catalogue detail; Back, Forward and a reload keep the filtered list and the detail', async () => {
    const { context, page, errors } = await open();
    await home(page).nth(CATALOG).click();
    await tap(page, 'Iluminação');
    await tap(page, 'Luminária de mesa articulada');
    const detail = content(page).getByText('Haste regulável e lâmpada de LED de luz quente.');
    await detail.waitFor();
    await expectNoErrorScreen(content(page));
    expect(await content(page).textContent()).toContain('15/01/2027');
    await shot(page, 'catalog-detail');
    // The reload below must come back to this same address, so the detail is restored in place and
    // not through a redirect.
    const detailAddress = page.url();

    await page.reload();
    await detail.waitFor();
    expect(page.url()).toBe(detailAddress);
    await expectNoErrorScreen(content(page));

    // One step back from the detail is the list of the chosen category. Its single title shows
    // that the filter still holds, where an unfiltered list would have more rows.
    await page.goBack();
    await rows(page).first().waitFor();
    expect(await titles(page)).toEqual(['Luminária de mesa articulada']);
    // Reloading the list, and not just the detail, checks that the chosen category survives the
    // loss of the page's memory.
    await page.reload();
    await rows(page).first().waitFor();
    expect(await titles(page)).toEqual(['Luminária de mesa articulada']);
    await shot(page, 'catalog-list-reloaded');

    // The reload must leave the forward step intact. From the detail the two Backs that follow
    // pass the filtered list and end on the categories.
    await page.goForward();
    await detail.waitFor();
    await page.goBack();
    await page.goBack();
    await rows(page).first().waitFor();
    expect(await titles(page)).toEqual(['Móveis', 'Iluminação']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows an error screen inside the layout, not a blank page, for a list address without its state', async () => {
    const { context, page } = await open();
    await home(page).nth(CATALOG).click();
    await tap(page, 'Móveis');
    await shown(page, 'Cadeira de madeira maciça');
    // Taken once the list is drawn, so it is the address of the filtered list and not that of the
    // categories.
    const address = page.url();
    // The same address typed into a fresh tab has no history entry, so no state to show.
    const fresh = await context.newPage();
    // The new tab shares cookies and local storage with the first one, but has a session history
    // of its own.
    await fresh.goto(address);
    await content(fresh).getByText(NOT_AVAILABLE, { exact: false }).waitFor();
    // The bar has to be visible around the notice, because it is the customer's way out of the
    // screen.
    expect(await fresh.locator('nav.navbar-fixed-top').isVisible()).toBe(true);
    await fresh.screenshot({ path: resolve(shots, 'zantori-customer-list-without-state.png') });
    await context.close();
  });

  // These screens show something chosen on an earlier screen, and the address holds only the
  // screen's id.
  it.each([
    ['catalogue detail', roles.catalogDetailScreen],
    ['place detail', roles.placeDetailScreen],
    ['coupon', roles.couponDetailScreen],
    ['coupon list', roles.couponListScreen],
  ])('shows the error screen with Back for a %s address opened in a new tab', async (name, screen) => {
    const { context, page } = await open();
    await page.goto(inject('appUrls').zantori + '#ScreenPlace:' + screen);
    await content(page).getByText(NOT_AVAILABLE, { exact: false }).waitFor();
    // Nothing failed to load: the customer is not sent to check the connection.
    expect(await content(page).textContent()).not.toContain(DATA_SOURCE_ERROR);
    await page.screenshot({
      path: resolve(shots, `zantori-customer-${name.replaceAll(' ', '-')}-without-state.png`),
    });
    // Back leads on to the screen before, as it does from the screen itself.
    await back(page).click();
    // Asks only that the address changes, whichever screen Back leads to. Polled because the tap
    // returns before the navigation need be over.
    await expect.poll(() => hash(page)).not.toBe('#ScreenPlace:' + screen);
    await context.close();
  });

  it('shows a partner place: its bubble on the map, then the detail with contact rows and a local map', async () => {
    const { context, page, errors } = await open();
    await home(page).nth(PLACES).click();
    const map = content(page).locator('.qvx-local-map').first();
    await content(page).locator('.qvx-local-marker').first().waitFor();
    // Zooms are compared with this starting value, so the test doesn't depend on the zoom that
    // happens to fit the places.
    const zoom = Number(await map.getAttribute('data-zoom'));
    await content(page).locator('.qvx-local-map-zoom-in').click();
    expect(Number(await map.getAttribute('data-zoom'))).toBe(zoom + 1);
    await content(page).locator('.qvx-local-map-zoom-out').click();
    expect(Number(await map.getAttribute('data-zoom'))).toBe(zoom);

    // Picked by its latitude, the same figure that returns in the geo address opened further down.
    const bistro = content(page).locator('.qvx-local-marker[data-lat="-8.0631"]');
    await bistro.click();
    const bubble = content(page).locator('.qvx-info-bubble');
    // Polled because the bubble may fade in. The computed style is a string, hence '1' and not a
    // number.
    await expect.poll(() => bubble.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    expect(await bubble.textContent()).toContain('Bistrô da Praça');
    // A tap on the map itself closes the bubble; the marker opens it again.
    const box = (await map.boundingBox())!;
    // A spot 20 pixels from the left edge and 60 above the bottom. With a map at y 50 that is 600
    // high, the click lands at y 590. It has to hit bare map, since a marker there would open a
    // bubble instead.
    await page.mouse.click(box.x + 20, box.y + box.height - 60);
    await expect
      .poll(() => bubble.evaluate((element) => getComputedStyle(element).visibility))
      .toBe('hidden');
    // Tapping the same marker again proves that closing hides the bubble without spoiling it for
    // the next use.
    await bistro.click();
    await expect
      .poll(() => bubble.evaluate((element) => getComputedStyle(element).visibility))
      .toBe('visible');
    await shot(page, 'places-bubble');

    await bubble.locator('.info-bubble').click();
    await content(page).getByText('Praça da Matriz, 12 - Centro, Recife - PE').first().waitFor();
    await expectNoErrorScreen(content(page));
    const text = (await content(page).textContent()) ?? '';
    for (const row of [
      'Cozinha caseira e almoço executivo de segunda a sexta.',
      '+55 81 3000-1001',
      'contato@bistro.example.com',
      'https://bistro.example.com',
    ])
      expect(text).toContain(row);
    // Without a maps key the map row is drawn by the local maps layer, its marker on the place.
    const mapRow = content(page).locator('.qvx-static-local-map');
    await mapRow.locator('.qvx-local-marker').waitFor();
    const rowBox = (await mapRow.boundingBox())!;
    expect(rowBox.height).toBeGreaterThan(100);
    expect(rowBox.width).toBeGreaterThan(300);
    const marker = (await mapRow.locator('.qvx-local-marker').boundingBox())!;
    // The middles of marker and row may differ by less than 2 pixels. A marker at x 175 that is 25
    // wide has its middle at 187.5, the same as a row of 375 starting at 0.
    expect(Math.abs(marker.x + marker.width / 2 - (rowBox.x + rowBox.width / 2))).toBeLessThan(2);
    await shot(page, 'place-detail');

    // Each contact row opens its address in the phone's own application; the site shows as written.
    for (const row of [
      'Praça da Matriz, 12 - Centro, Recife - PE',
      'https://bistro.example.com/',
      '+55 81 3000-1001',
      'contato@bistro.example.com',
    ])
      await content(page).getByText(row, { exact: true }).first().click();
    // The map row opens the place too, which is why the geo address stands both first and last in
    // the list below.
    await mapRow.click();
    const opened = await page.evaluate(
      () => (window as unknown as { openedWindows: [string, string][] }).openedWindows,
    );
    // The pairs are an address and its window target, in the order of the taps. Comparing the
    // whole array also catches a tap that opened two windows or none.
    expect(opened).toEqual([
      ['geo:?q=-8.0631,-34.8717', '_system'],
      ['https://bistro.example.com', '_system'],
      ['tel:+55 81 3000-1001', '_system'],
      ['mailto:contato@bistro.example.com', '_system'],
      ['geo:?q=-8.0631,-34.8717', '_system'],
    ]);

    // Unlike a fresh tab, a reload keeps the history entry, so the place must be drawn again and
    // not the error screen.
    await page.reload();
    await content(page).getByText('Praça da Matriz, 12 - Centro, Recife - PE').first().waitFor();
    await expectNoErrorScreen(content(page));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a coupon valid to a Recife day, an expired one, and keeps the list through a reload', async () => {
    const { context, page, errors } = await open();
    await home(page).nth(COUPONS).click();
    await tap(page, 'Restaurantes');
    await tap(page, 'Almoço executivo com 20% de desconto');
    await content(page).getByText('Até 31/12/30').waitFor();
    await expectNoErrorScreen(content(page));
    // Reused for the expired coupon at the end of the test, where the two expectations are
    // reversed.
    let text = (await content(page).textContent()) ?? '';
    expect(text).toContain('20% OFF');
    expect(text).toContain('Bistrô da Praça');
    expect(text).not.toContain('Este cupon expirou');
    await shot(page, 'coupon');
    // The coupon itself must survive a reload, and the list behind it is reloaded separately after
    // Back.
    await page.reload();
    await content(page).getByText('Até 31/12/30').waitFor();

    await back(page).click();
    await rows(page).first().waitFor();
    expect(await titles(page)).toEqual([
      'Almoço executivo com 20% de desconto',
      'Sobremesa grátis no jantar',
    ]);
    await page.reload();
    await rows(page).first().waitFor();
    expect(await titles(page)).toEqual([
      'Almoço executivo com 20% de desconto',
      'Sobremesa grátis no jantar',
    ]);
    // Valid to 2030-06-30: in Recife that is the 30th, all day.
    await tap(page, 'Sobremesa grátis no jantar');
    // Recife is three hours behind UTC. If 2030-06-30 were read as midnight UTC, it would be 21:00
    // on the 29th there and show as 29/06/30, so this text catches a date shifted by the time
    // zone.
    await content(page).getByText('Até 30/06/30').waitFor();

    await back(page).click();
    // The list has to be back before the second Back is tapped. Without this wait, both taps could
    // fall on the coupon screen, and the categories might not be reached.
    await rows(page).filter({ hasText: 'Sobremesa grátis no jantar' }).waitFor();
    await back(page).click();
    await tap(page, 'Beleza');
    await tap(page, 'Manicure com 30% de desconto');
    await content(page).getByText('Este cupon expirou').waitFor();
    text = (await content(page).textContent()) ?? '';
    // An expired coupon shows the notice in place of a date, so the word that introduces the date
    // must be missing.
    expect(text).not.toContain('Até');
    await shot(page, 'coupon-expired');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The two rows mirror each other: what one offer must show, the other must not, so an offer that
  // showed both texts would fail.
  it.each([
    [
      'an offer valid to the end of its day',
      'Frete grátis acima de R$ 150',
      'Até 31/12/30',
      'Este cupon expirou',
    ],
    ['an expired offer', 'Liquidação de verão', 'Este cupon expirou', 'Até'],
  ])('opens %s', async (_name, offer, expected, absent) => {
    const { context, page, errors } = await open();
    await home(page).nth(OFFERS).click();
    await tap(page, offer);
    await content(page).getByText(expected).first().waitFor();
    await expectNoErrorScreen(content(page));
    expect((await content(page).textContent()) ?? '').not.toContain(absent);
    // Just the first word goes into the file name, so 'Frete grátis acima de R$ 150' gives
    // offer-frete.
    await shot(page, 'offer-' + offer.split(' ')[0].toLowerCase());
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(FORMS)('sends the %s to the mail service and says it was sent', async (name, entry, title) => {
    const { context, page, errors, dialogs } = await open();
    await home(page).nth(entry).click();
    await shown(page, title);
    // The first word of the form's name and the time in base 36, for example message- followed by
    // letters and digits. It goes into the name and the text, so receivedMails can find this run's
    // message among older ones.
    const marker = `${name.split(' ')[0]}-${Date.now().toString(36)}`;
    await content(page)
      .locator('input[name=fromName]')
      .fill('Ana ' + marker);
    await content(page).locator('input[name=fromEmail]').fill('ana@example.com');
    await content(page)
      .locator('textarea[name="fields[message]"]')
      .fill('Olá! Mensagem ' + marker);
    await shot(page, name.replaceAll(' ', '-') + '-filled');
    await content(page).getByRole('button', { name: 'Enviar' }).click();
    // The tick in the dialog is what the customer sees. Whether the mail arrived is checked
    // separately below.
    await page.locator('.modal .fa-check-circle-o.text-success').waitFor();
    await shot(page, name.replaceAll(' ', '-') + '-sent');
    // Polled because the service's record is read from outside the page.
    await expect.poll(async () => (await receivedMails(marker)).length).toBe(1);
    const [mail] = await receivedMails(marker);
    // Accepts further properties in the mail. The template id is checked for its type alone, so
    // another template doesn't break the test.
    expect(mail).toMatchObject({
      toEmail: 'atendimento@zantori.example.com',
      subject: 'Nova Mensagem',
      locale: 'pt_BR',
      fromName: 'Ana ' + marker,
      fromEmail: 'ana@example.com',
    });
    expect(typeof mail.templateId).toBe('string');
    // The input named fields[message] arrives as the message property of fields. Compared exactly,
    // so an extra field would fail.
    expect(mail.fields).toEqual({ message: 'Olá! Mensagem ' + marker });
    // A failed send is reported through a dialog, as the next test shows, so an empty list means
    // that no such report came.
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells the customer when a message cannot be sent, and the top bar stays usable meanwhile', async () => {
    const { context, page, dialogs } = await open();
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // The request first waits, which keeps the spinner up for the checks, and then fails as if the
    // service refused the connection. It doesn't reach the mail service.
    await page.route('**' + MAIL_PATH, async (route) => {
      await held;
      await route.abort('connectionrefused');
    });
    await home(page).nth(5).click();
    await shown(page, 'Fale conosco');
    await content(page).locator('input[name=fromName]').fill('Ana');
    await content(page).locator('input[name=fromEmail]').fill('ana@example.com');
    await content(page).locator('textarea[name="fields[message]"]').fill('Mensagem que não chega');
    await content(page).getByRole('button', { name: 'Enviar' }).click();
    await page.locator('.modal .fa-spinner').waitFor();
    // While the send waits, the spinner covers the screen but not the top bar.
    const bar = (await page.locator('nav.navbar-fixed-top').boundingBox())!;
    const modal = (await page.locator('.modal.in').boundingBox())!;
    // The overlay must begin where the bar ends, with one pixel allowed for rounding. For a bar 50
    // high at the top, it may start at 49 or lower down the screen.
    expect(modal.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
    const atBack = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('nav') !== null,
      [bar.x + 30, bar.y + bar.height / 2],
    );
    expect(atBack).toBe(true);
    await shot(page, 'form-waiting');
    // Called after the checks of the waiting state, because the failure ends that state and takes
    // the overlay away.
    release();
    // Exactly one dialog is expected for one failed send.
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toContain(SEND_ERROR);
    await expect.poll(() => page.locator('.modal.in').count()).toBe(0);
    // The form keeps what was typed, so the customer can try again without filling it in anew.
    expect(await content(page).locator('input[name=fromName]').inputValue()).toBe('Ana');
    await context.close();
  });
});

describe('ZANTORI shop for a customer', () => {
  // An empty cart has no badge at all, so the tests look for a count of 0 elements and not for the
  // text 0.
  const badge = (page: Page): Locator => page.locator('nav .cart-badge');

  // Goes from the home grid to the products of one category. The row waited for exists in the
  // product list and not among the categories, so the old list can't satisfy the wait.
  async function toProducts(page: Page): Promise<void> {
    await home(page).nth(0).click();
    await tap(page, 'Roupas');
    await rows(page).filter({ hasText: 'Moletom com capuz' }).waitFor();
  }

  // Must start on the product list. It returns right after the tap, without waiting for the badge
  // or the confirmation, and the next test depends on that to leave at once.
  async function add(page: Page, product: string): Promise<void> {
    await rows(page).filter({ hasText: product }).click();
    await content(page).locator('.product-content h4').filter({ hasText: product }).waitFor();
    await content(page).getByText('Adicionar ao carrinho').click();
  }

  it('keeps the cart and the category through the Back key, Forward and a reload', async () => {
    const { context, page, errors } = await open();
    await toProducts(page);
    await add(page, 'Camiseta Zantori');
    // Leaving at once, before the confirmation is gone, keeps the addition.
    await page.goBack();
    await rows(page).filter({ hasText: 'Moletom com capuz' }).waitFor();
    await expectNoErrorScreen(content(page));
    // One tap must count as one item, even though the screen it was made on has been left.
    await expect.poll(() => badge(page).textContent()).toBe('1');
    expect(await titles(page)).toEqual(['Camiseta Zantori', 'Moletom com capuz']);
    const iconBox = (await page.locator('nav .fa-shopping-cart').boundingBox())!;
    const badgeBox = (await badge(page).boundingBox())!;
    // The badge sits on the icon's top right corner.
    expect(badgeBox.x).toBeGreaterThan(iconBox.x);
    // Together with the checks around it, this places the badge's left edge within the icon's
    // width plus 4 pixels, and its top above the icon's. For an icon at x 300, y 20 and 20 wide, x
    // must lie between 300 and 324 and y below 20.
    expect(badgeBox.x).toBeLessThan(iconBox.x + iconBox.width + 4);
    expect(badgeBox.y).toBeLessThan(iconBox.y);
    await shot(page, 'shop-products-after-back');

    // A reload clears the page's memory, so the cart has to be kept somewhere that outlasts it.
    await page.reload();
    await rows(page).filter({ hasText: 'Moletom com capuz' }).waitFor();
    await expect.poll(() => badge(page).textContent()).toBe('1');
    // The product was left with a history step, so it is still ahead, even after the reload.
    await page.goForward();
    await content(page).locator('.product-content h4').filter({ hasText: 'Camiseta Zantori' }).waitFor();
    await expectNoErrorScreen(content(page));

    await page.locator('nav .fa-shopping-cart').click();
    await rows(page).filter({ hasText: 'Camiseta Zantori' }).waitFor();
    await page.reload();
    await rows(page).filter({ hasText: 'Camiseta Zantori' }).waitFor();
    // A quantity of 1 shows that the reloads and history steps neither lost the item nor added it
    // a second time.
    expect(await rows(page).filter({ hasText: 'Camiseta Zantori' }).locator('input').inputValue()).toBe('1');
    await content(page).getByText('Encomendar agora').click();
    await content(page).locator('input[name=clientName]').waitFor();
    // Leaves the checkout without ordering, so the cart must still hold the product.
    await page.goBack();
    await rows(page).filter({ hasText: 'Camiseta Zantori' }).waitFor();
    await expectNoErrorScreen(content(page));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('finishes an order the customer left the checkout during: the cart empties and says so', async () => {
    const { context, page, errors } = await open();
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Holds the order's mail so that the order stays pending while the customer walks away, then
    // lets it through to the service. Installed before anything is ordered.
    await page.route('**' + MAIL_PATH, async (route) => {
      await held;
      await route.continue();
    });
    await toProducts(page);
    await add(page, 'Moletom com capuz');
    // add() doesn't wait, so the cart is opened only after the badge confirms the item.
    await expect.poll(() => badge(page).textContent()).toBe('1');
    await page.locator('nav .fa-shopping-cart').click();
    await content(page).getByText('Encomendar agora').click();
    // Used as the customer's name, which makes this order's mails findable among those of other
    // runs.
    const marker = 'Bia ' + Date.now().toString(36);
    await content(page).locator('input[name=clientName]').fill(marker);
    await content(page).locator('input[name=clientEmail]').fill('bia@example.com');
    // With the keyboard open the focused field stays above the footer.
    await content(page).locator('input[name=phone]').focus();
    // The lower viewport plays the part of the open keyboard, taking 287 of the 667 pixels. The
    // field has the focus before the size changes, as when a customer taps it.
    await page.setViewportSize({ width: 375, height: 380 });
    await expect
      .poll(async () => {
        const field = (await content(page).locator('input[name=phone]').boundingBox())!;
        const footer = (await content(page).locator('.checkout-footer').boundingBox())!;
        // The field's lower edge may reach the footer's upper edge, give or take a pixel, and its
        // top must not be scrolled out of view. With the footer at 330, a field at 250 that is 34
        // high ends at 284 and passes.
        return field.y + field.height <= footer.y + 1 && field.y >= 0;
      })
      .toBe(true);
    await shot(page, 'checkout-keyboard');
    await page.setViewportSize(VIEWPORT);
    await content(page).getByRole('button', { name: 'Finalizar pedido' }).click();
    // Makes sure the order is under way before the checkout is left. Tapping Back earlier could
    // leave with nothing sent.
    await page.locator('.modal .fa-spinner').first().waitFor();
    await back(page).click();
    // Back on the cart: nothing is blocked, but its order waits instead of being offered again.
    const orderNow = content(page).getByRole('button', { name: 'Encomendar agora' });
    await orderNow.waitFor();
    // The button is shown but disabled while the order is pending, so the same cart can't be
    // ordered twice. The spinner's dialog must not have followed the customer to this screen.
    expect(await orderNow.isDisabled()).toBe(true);
    expect(await content(page).locator('.modal').count()).toBe(0);
    // Only now may the order finish, since the checks above need it pending.
    release();
    // The same outcome as for a customer who waited: the text on the screen shown, until closed.
    const placed = content(page)
      .locator('.order-outcome.alert-success')
      .filter({ hasText: 'Pedido enviado! Você receberá a confirmação por e-mail.' });
    await placed.waitFor();
    await shot(page, 'order-finished-on-cart');
    await content(page).getByText('O carrinho de compras está vazio').waitFor();
    // The badge disappears with the last item instead of showing a zero.
    await expect.poll(() => badge(page).count()).toBe(0);
    // One order produces two mails that carry the marker.
    await expect.poll(async () => (await receivedMails(marker)).length).toBe(2);
    expect(await hash(page)).toContain('ScreenPlace:');
    await placed.getByRole('button', { name: 'Fechar' }).click();
    expect(await placed.count()).toBe(0);
    // The checkout left behind knows its order went.
    await page.goBack();
    await content(page).locator('.order-already-sent').waitFor();
    // Without the button the order can't be sent a second time from the old checkout.
    expect(await content(page).getByRole('button', { name: 'Finalizar pedido' }).count()).toBe(0);
    await page.goBack();
    await content(page).getByText('O carrinho de compras está vazio').waitFor();
    // Read again at the end: going back through the checkout and the cart must not have sent
    // further mails.
    expect(await receivedMails(marker)).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
