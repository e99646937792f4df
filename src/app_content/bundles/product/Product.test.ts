/*
 * Runs the product bundle in a harness and checks what it draws and what it leaves in the
 * navigation state. Each test seeds a product and a cart, starts the bundle, then clicks and moves
 * the clock by hand. The harness variable is shared: startProduct replaces it and afterEach stops
 * whatever it holds, so a test must not finish with one it has already stopped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BundleHarness } from '../kit/BundleHarness';

/**
 * The description carries an event handler and a script on purpose, so that a test can see both
 * removed.
 */
const shirt = {
  title: 'Camisa',
  description:
    '<p>Algodão <b>puro</b><img src="x" onerror="window.hacked = 1"></p><script>window.hacked = 2</script>',
  price: '10.50',
  photo: { href: 'http://img/camisa.png' },
};
/**
 * Without photo and description, for the cases where the picture header must be missing or only
 * the cart matters.
 */
const mug = { title: 'Caneca', price: '7' };

let harness: BundleHarness;

/**
 * Passing undefined leaves the state key unset, which differs from storing an empty cart or a
 * null.
 */
async function startProduct(
  product: unknown,
  cart: unknown,
  configuration: Record<string, unknown> = { currency: 'BRL' },
): Promise<void> {
  harness = new BundleHarness('product');
  if (product !== undefined) harness.state.set('product', product);
  if (cart !== undefined) harness.state.set('shopping_cart', cart);
  const cartState = harness.stateService('shopping_cart');
  // Reading and writing the cart share one state service, so a write-back can be checked directly
  // under `shopping_cart`.
  harness.start(configuration, {
    Product: harness.stateService('product'),
    GetShoppingCart: cartState,
    UpdateShoppingCart: cartState,
  });
  // The bundle's reads are answered through promises; querying before they settle would miss the
  // loaded screen.
  await BundleHarness.settle();
}

function addOnce(): void {
  harness.click(harness.main.querySelector('.btn-success'));
  // Runs out the success display, so the next step starts from the plain product screen.
  harness.advance(1000);
}

function badge(): string | null {
  // The cart button draws no badge for a count of 0, so an empty cart reads as null, not "0".
  return harness.top.querySelector('.cart-badge')?.textContent ?? null;
}

afterEach(() => {
  harness.stop();
});

describe('product bundle', () => {
  it('cleans the description by the rules of all content markup', async () => {
    await startProduct(
      {
        ...shirt,
        description:
          '<p>Oferta</p><style>form{position:fixed;inset:0}</style><form action="https://evil.example/">' +
          '<input type="password"><button>Entrar</button></form><dialog open>x</dialog>' +
          '<p class="navbar-fixed-top" style="position:fixed;color:red" name="JSONPath">y</p>',
      },
      undefined,
    );
    const description = harness.main.querySelector('.product-description');
    // The style element goes with its content, while form, button and dialog lose only their tags:
    // "Entrar" and "x" remain and run together. The paragraph loses class, name and position but
    // keeps its color.
    expect(description?.innerHTML).toBe('<p>Oferta</p>Entrarx<p style="color: red">y</p>');
  });

  it('shows photo, title, cleaned description, price and the configured label', async () => {
    await startProduct(shirt, undefined, { currency: 'BRL', addToCartButtonLabel: 'Adicionar ao carrinho' });
    const content = harness.main.querySelector('.container-fluid');
    // With a photo the content opens with a row; the price cases below expect the title's H4 there
    // when no photo is given.
    expect(content?.firstElementChild?.className).toBe('row');
    expect(harness.main.querySelector<HTMLElement>('.media.page-header')?.style.backgroundImage).toContain(
      'http://img/camisa.png',
    );
    expect(harness.main.querySelector('h4')?.textContent).toBe('Camisa');
    const description = harness.main.querySelector('.product-description');
    expect(description?.querySelector('b')?.textContent).toBe('puro');
    expect(description?.innerHTML).not.toMatch(/onerror|script/);
    expect(harness.main.querySelector('.panel-body h3')?.textContent).toBe(
      BundleHarness.money('BRL', '10.50'),
    );
    expect(harness.main.querySelector('.btn-success')?.textContent).toBe('Adicionar ao carrinho');
    expect(badge()).toBeNull();
  });

  it.each([
    ['no price', { title: 'A' }, BundleHarness.money('BRL', '0')],
    [
      'an object price in its own currency',
      { title: 'A', price: { currency: 'USD', value: '3.5' } },
      BundleHarness.money('USD', '3.5'),
    ],
    [
      'an object price without currency',
      { title: 'A', price: { value: '4' } },
      BundleHarness.money('BRL', '4'),
    ],
  ])('formats %s', async (_name, product, expected) => {
    // priceParts takes an object price's own currency first and the configured BRL otherwise; a
    // missing price counts as 0.
    await startProduct(product, []);
    expect(harness.main.querySelector('.panel-body h3')?.textContent).toBe(expected);
    expect(harness.main.querySelector('.page-header')).toBeNull();
    expect(harness.main.querySelector('.container-fluid')?.firstElementChild?.tagName).toBe('H4');
  });

  it('adds at once, confirms with the success display, merges equal products and writes the cart back', async () => {
    await startProduct(shirt, [{ quantity: 3, info: mug }]);
    harness.click(harness.main.querySelector('.btn-success'));
    expect(harness.main.querySelector('.modal .fa-check-circle-o')).not.toBeNull();
    // The confirmation dims the product instead of hiding it.
    expect(harness.main.querySelector<HTMLElement>('.product-content')!.style.display).toBe('block');
    // The badge counts units, not lines: 3 mugs and 1 shirt.
    expect(badge()).toBe('4');
    // The write has already happened while the confirmation is still open. The seeded mug line
    // stays without an id; the new line's id is random, so only its type can be checked.
    expect(harness.state.get('shopping_cart')).toEqual([
      { quantity: 3, info: mug },
      { quantity: 1, info: shirt, id: expect.any(String) },
    ]);
    // 999 ms and then 1 more pin the display to exactly 1000 ms.
    harness.advance(999);
    expect(harness.main.querySelector('.modal')).not.toBeNull();
    harness.advance(1);
    expect(harness.main.querySelector('.modal')).toBeNull();
    addOnce();
    // The second shirt equals the first line's `info`, so that line grows to 2 and keeps its id.
    expect(harness.state.get('shopping_cart')).toEqual([
      { quantity: 3, info: mug },
      { quantity: 2, info: shirt, id: expect.any(String) },
    ]);
    expect(badge()).toBe('5');
  });

  it('gives a product that differs in any attribute an entry of its own', async () => {
    // "7.00" and "7" are both 700 cents, but lines are matched by deep equality of the attributes,
    // where the two texts differ.
    await startProduct({ ...mug, price: '7.00' }, [{ quantity: 1, info: mug }]);
    addOnce();
    expect(harness.state.get('shopping_cart')).toEqual([
      { quantity: 1, info: mug },
      { quantity: 1, info: { ...mug, price: '7.00' }, id: expect.any(String) },
    ]);
  });

  it('puts a unit of a product whose line is being ordered into a line of its own', async () => {
    // The record must go into the storage of the window the bundle runs in, and carry that
    // window's time origin, or the cart code would not see it.
    const page = (document as unknown as { bundleScriptGlobal: Window & typeof globalThis })
      .bundleScriptGlobal;
    // linesBeingSent accepts a record only when its state is "sending", it is less than 120000 ms
    // old and its page matches; failing any of these, the unit would join line l1.
    const sending = {
      state: 'sending',
      at: Date.now(),
      page: String(page.performance.timeOrigin),
      lines: ['l1'],
    };
    page.sessionStorage.setItem('zantori.shop.order', JSON.stringify(sending));
    try {
      await startProduct(mug, [{ quantity: 2, info: mug, id: 'l1' }]);
      addOnce();
      // Line l1 keeps the quantity being ordered, and the new unit gets its own line although
      // `info` is equal.
      expect(harness.state.get('shopping_cart')).toEqual([
        { quantity: 2, info: mug, id: 'l1' },
        { quantity: 1, info: mug, id: expect.any(String) },
      ]);
    } finally {
      // Cleared even when an expectation fails, so that the record cannot split lines in a later
      // test.
      page.sessionStorage.clear();
    }
  });

  it('keeps an addition when the screen is left during the success display', async () => {
    await startProduct(mug, []);
    harness.click(harness.main.querySelector('.btn-success'));
    // Stopping before the 1000 ms pass shows that the cart is written at the click, not when the
    // display ends.
    harness.stop();
    harness.advance(1000);
    expect(harness.state.get('shopping_cart')).toEqual([{ quantity: 1, info: mug, id: expect.any(String) }]);
    // Gives afterEach a fresh harness, as this test has already stopped its own.
    harness = new BundleHarness('product');
  });

  it.each([
    ['no product in the state', undefined, [], 'Error retriving product detail'],
    ['a cart of the wrong kind', mug, 5, 'Error retriving product detail'],
  ])('shows the error screen for %s', async (_name, product, cart, text) => {
    // An empty configured text counts as not set, so the default message is expected.
    await startProduct(product, cart, { currency: 'BRL', errorLoadingInformationMessage: '' });
    expect(harness.main.querySelector('.alert-danger')?.textContent).toBe(text);
    expect(harness.main.querySelector('.btn-success')).toBeNull();
  });

  it('opens the cart from the badge', async () => {
    await startProduct(mug, [{ quantity: 2, info: mug }]);
    // The click handler sits on the outer group, not on the link inside it.
    harness.click(harness.top.querySelector('.btn-group'));
    expect(harness.followed).toEqual([{ name: 'goToShoppingCart', item: {} }]);
    expect(badge()).toBe('2');
  });
});
