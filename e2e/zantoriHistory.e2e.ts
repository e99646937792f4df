import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { expectNoErrorScreen } from './support/errorScreens';

// The phone's Back and Forward keys through ZANTORI: every screen the customer opened comes back once, in
// order, the history never grows while they are pressed, and Back from the home leaves the app.
const PHONE = {
  viewport: { width: 375, height: 667 },
  hasTouch: true,
  locale: 'pt-BR',
  timezoneId: 'America/Recife',
};
/** The page the phone showed before the app. */
const BEFORE = 'about:blank';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

const content = (page: Page): Locator => page.locator('.app-content');
const home = (page: Page): Locator => page.locator('.homescreen .qvx-grid-box .pull-left');
const rows = (page: Page): Locator => content(page).locator('ul.media-list > li.media');
const badge = (page: Page): Locator => page.locator('nav .cart-badge');
const cartButton = (page: Page): Locator => page.locator('nav .fa-shopping-cart');
const historyLength = (page: Page): Promise<number> => page.evaluate(() => history.length);
/** The screen an entry names: its address without the state pairs. */
const screenOf = (page: Page): Promise<string> => page.evaluate(() => location.hash.split('&')[0]);

/** One screen on the way: how the customer gets there from the one before, and what it shows. */
interface Step {
  name: string;
  go(page: Page): Promise<void>;
  shown(page: Page): Promise<void>;
  /** What the customer does there before going on, the first time only. */
  then?(page: Page): Promise<void>;
}

const homeStep: Step = {
  name: 'home',
  go: () => Promise.resolve(),
  shown: (page) => home(page).first().waitFor(),
};

const entry = (index: number, name: string, shown: (page: Page) => Promise<void>): Step => ({
  name,
  go: (page) => home(page).nth(index).click(),
  shown,
});

const text = (value: string) => (page: Page) =>
  content(page).getByText(value, { exact: true }).first().waitFor();

/** A tap on a row of a list. */
const row = (title: string, shown: (page: Page) => Promise<void>): Step => ({
  name: title,
  go: (page) => rows(page).filter({ hasText: title }).first().click(),
  shown,
});

const product = (title: string) => (page: Page) =>
  content(page).locator('.product-content h4').filter({ hasText: title }).waitFor();

/** Adds the product shown to the cart and waits for its confirmation to go. */
async function addToCart(page: Page): Promise<void> {
  await content(page).getByText('Adicionar ao carrinho').click();
  await expect.poll(() => badge(page).textContent()).toBe('1');
  await content(page).locator('.modal').waitFor({ state: 'detached' });
}

const shop = (filled: boolean): Step[] => [
  entry(0, 'COMPRAS', text('Roupas')),
  row('Roupas', text('Camiseta Zantori')),
  { ...row('Camiseta Zantori', product('Camiseta Zantori')), then: filled ? addToCart : undefined },
];

const cart = (filled: boolean): Step => ({
  name: filled ? 'cart' : 'empty cart',
  go: (page) => cartButton(page).click(),
  shown: (page) =>
    content(page)
      .getByText(filled ? 'Encomendar agora' : 'O carrinho de compras está vazio')
      .waitFor(),
});

const checkout: Step = {
  name: 'checkout',
  go: (page) => content(page).getByText('Encomendar agora').click(),
  shown: (page) => content(page).locator('input[name=clientName]').waitFor(),
};

/** Opens the app over the page before it, on its home. */
async function openApp(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(BEFORE);
  await page.goto(inject('appUrls').zantori);
  await homeStep.shown(page);
  return { context, page, errors };
}

/** Shows the step's screen, checks it is the one recorded for it, and that the history did not grow. */
async function expectAt(page: Page, step: Step, screen: string, length: number): Promise<void> {
  await step.shown(page);
  await expectNoErrorScreen(content(page));
  expect(await screenOf(page), step.name).toBe(screen);
  expect(await historyLength(page), step.name).toBe(length);
}

/**
 * Opens the screens in turn, then walks Back to the home, Forward to the last screen, Back to the home
 * again and out of the app.
 */
async function walk(steps: Step[]): Promise<void> {
  const { context, page, errors } = await openApp();
  const all = [homeStep, ...steps];
  const screens = [await screenOf(page)];
  for (const step of steps) {
    await step.go(page);
    await step.shown(page);
    await expectNoErrorScreen(content(page));
    screens.push(await screenOf(page));
    await step.then?.(page);
  }
  const length = await historyLength(page);
  expect(length).toBe(2 + steps.length);
  expect(new Set(screens).size).toBe(all.length);

  for (let at = all.length - 2; at >= 0; at -= 1) {
    await page.goBack();
    await expectAt(page, all[at], screens[at], length);
  }
  for (let at = 1; at < all.length; at += 1) {
    await page.goForward();
    await expectAt(page, all[at], screens[at], length);
  }
  for (let at = all.length - 2; at >= 0; at -= 1) {
    await page.goBack();
    await expectAt(page, all[at], screens[at], length);
  }
  await page.goBack();
  expect(page.url()).toBe(BEFORE);
  await page.goForward();
  await homeStep.shown(page);
  expect(errors).toEqual([]);
  await context.close();
}

/** The partners map, a partner's bubble and its details. */
const partner: Step = {
  name: 'partner',
  go: async (page) => {
    await content(page).locator('.qvx-local-marker[data-lat="-8.0631"]').click();
    await content(page).locator('.qvx-info-bubble .info-bubble').click();
  },
  shown: text('Praça da Matriz, 12 - Centro, Recife - PE'),
};

/** The other home entries, each down to its last screen. */
const ENTRIES: [string, Step[]][] = [
  [
    'OFERTAS',
    [
      entry(1, 'OFERTAS', text('Frete grátis acima de R$ 150')),
      row('Frete grátis acima de R$ 150', text('Até 31/12/30')),
    ],
  ],
  [
    'CUPONS',
    [
      entry(2, 'CUPONS', text('Restaurantes')),
      row('Restaurantes', text('Almoço executivo com 20% de desconto')),
      row('Almoço executivo com 20% de desconto', text('Até 31/12/30')),
    ],
  ],
  [
    'CATALOGO',
    [
      entry(3, 'CATALOGO', text('Iluminação')),
      row('Iluminação', text('Luminária de mesa articulada')),
      row('Luminária de mesa articulada', text('Haste regulável e lâmpada de LED de luz quente.')),
    ],
  ],
  [
    'PARCEIROS',
    [entry(4, 'PARCEIROS', (page) => content(page).locator('.qvx-local-marker').first().waitFor()), partner],
  ],
  ['FALE CONOSCO', [entry(5, 'FALE CONOSCO', text('Fale conosco'))]],
  ['SUGESTOES', [entry(6, 'SUGESTOES', text('Sugestões'))]],
  ['SOBRE NOS', [entry(7, 'SOBRE NOS', text('Sobre nós'))]],
  ['CONTATO', [entry(8, 'CONTATO', text('Contato'))]],
  ['TRABALHE CONOSCO', [entry(9, 'TRABALHE CONOSCO', text('Trabalhe conosco'))]],
];

describe('ZANTORI through the Back and Forward keys', () => {
  it('walks the shop without a cart: categories, products, product, the empty cart', async () => {
    await walk([...shop(false), cart(false)]);
  });

  it('walks the shop with a cart: categories, products, product, cart, checkout', async () => {
    await walk([...shop(true), cart(true), checkout]);
  });

  it.each(ENTRIES)('walks %s and its screens', async (_, steps) => {
    await walk(steps);
  });

  it('leaves an unknown screen typed into the address with one Back, to the screen before it', async () => {
    const { context, page, errors } = await openApp();
    await home(page).nth(7).click();
    await text('Sobre nós')(page);
    const about = await screenOf(page);
    await page.evaluate(() => {
      location.hash = '#ScreenPlace:menuEntryPosition=99';
    });
    // The browser made an entry for the typed address; the initial screen takes it over.
    await expect.poll(() => home(page).count()).toBeGreaterThan(0);
    const length = await historyLength(page);
    expect(length).toBe(4);
    const redirected = await screenOf(page);
    expect(redirected).not.toContain('menuEntryPosition');

    await page.goBack();
    await expectAt(page, entry(7, 'SOBRE NOS', text('Sobre nós')), about, length);
    await page.goForward();
    await expectAt(page, homeStep, redirected, length);
    await page.goBack();
    await page.goBack();
    await expectAt(page, homeStep, '', length);
    await page.goBack();
    expect(page.url()).toBe(BEFORE);
    expect(errors).toEqual([]);
    await context.close();
  });
});
