/*
 * Runs the built cart bundle in a harness and checks it from outside, through the page it draws
 * and the navigation state it writes. A case seeds the state and starts the bundle with startCart,
 * presses controls through the helpers, then compares rows, total and stored cart. The harness is
 * shared by the helpers, so they work only after a start, and it is stopped after each case. The
 * last group adds order records in session storage, as a checkout leaves them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BundleHarness } from '../kit/BundleHarness';

/**
 * The three products cover the shapes a row must accept: a photo as plain text, a photo as an
 * object with an href, and neither photo nor price.
 */
const mug = { title: 'Caneca', price: '2.45', photo: 'http://img/caneca.png' };
const shirt = { title: 'Camisa', price: '10', photo: { href: 'http://img/camisa.png' } };
const gift = { title: 'Brinde' };

let harness: BundleHarness;
let hasTopButton: boolean;

async function startCart(
  cart: unknown,
  configuration: Record<string, unknown> = { currency: 'BRL' },
): Promise<void> {
  harness = new BundleHarness('cart');
  // An undefined cart leaves the key unset, which is a different case from storing an empty list.
  if (cart !== undefined) harness.state.set('shopping_cart', cart);
  // One state service serves as both the read and the update service, so changes made by the
  // bundle can be read back from harness.state.
  const cartState = harness.stateService('shopping_cart');
  hasTopButton = harness.start(configuration, { GetShoppingCart: cartState, UpdateShoppingCart: cartState });
  // The rows are there only after the read has been answered, so helpers must not be used before
  // this wait ends.
  await BundleHarness.settle();
}

function rows(): HTMLElement[] {
  return Array.from(harness.main.querySelectorAll<HTMLElement>('li.media'));
}

function quantities(): string[] {
  return rows().map((row) => row.querySelector('input')?.value ?? '');
}

/**
 * Rows count from 0. The remove control is found by its icon class, plus and minus by their exact
 * text.
 */
function press(row: number, control: '-' | '+' | 'x'): void {
  const target =
    control === 'x'
      ? rows()[row].querySelector('.fa-times-circle')
      : Array.from(rows()[row].querySelectorAll('button')).find((each) => each.textContent === control);
  // A control that is not found is passed on as null, never as undefined.
  harness.click(target ?? null);
}

function total(): string | null {
  return harness.main.querySelector('.cart-total')?.textContent ?? null;
}

afterEach(() => {
  harness.stop();
});

describe('shopping cart bundle', () => {
  it('lists the entries with unit prices and an exact decimal total, and has no top button', async () => {
    await startCart([
      { quantity: 3, info: mug },
      { quantity: 1, info: gift },
    ]);
    expect(hasTopButton).toBe(false);
    expect(rows().map((row) => row.querySelector('h4')?.textContent)).toEqual(['Caneca', 'Brinde']);
    expect(rows().map((row) => row.querySelector('.unit-price')?.textContent)).toEqual([
      BundleHarness.money('BRL', '2.45'),
      BundleHarness.money('BRL', '0'),
    ]);
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toBe('http://img/caneca.png');
    expect(rows()[1].querySelector('img')).toBeNull();
    expect(quantities()).toEqual(['3', '1']);
    // 3 times 2.45 is 7.35; the gift has no price and adds 0.
    expect(total()).toBe(BundleHarness.money('BRL', '7.35'));
    expect(harness.main.querySelector('.cart-footer h4')?.textContent).toMatch(/^TOTAL:/);
  });

  // The start is 3 at 2.45 plus 1 at 20, or 27.35. One more mug gives 9.80 + 20 = 29.80, one fewer
  // gives 4.90 + 20 = 24.90; removing the second row leaves 7.35 and removing the first leaves 20.
  it.each([
    ['+ on the first row', 0, '+', [4, 1], '29.80'],
    ['- on the first row', 0, '-', [2, 1], '24.90'],
    ['- on a row of 1 removes it', 1, '-', [3], '7.35'],
    ['the remove control whatever the quantity', 0, 'x', [1], '20'],
  ] as const)(
    '%s updates rows, total and the navigation state at once',
    async (_name, row, control, expected, sum) => {
      await startCart([
        { quantity: 3, info: mug },
        { quantity: 1, info: { ...shirt, price: '20' } },
      ]);
      press(row, control);
      // Checked with no wait after the press, so the redraw and the state write must both happen
      // synchronously.
      expect(quantities()).toEqual(expected.map(String));
      expect(total()).toBe(BundleHarness.money('BRL', sum));
      const written = harness.state.get('shopping_cart') as { quantity: number }[];
      expect(written.map((entry) => entry.quantity)).toEqual(expected);
    },
  );

  it('keeps row order and shows the empty notice after the last row goes', async () => {
    await startCart([
      { quantity: 1, info: shirt },
      { quantity: 1, info: mug },
    ]);
    press(0, '+');
    expect(rows().map((row) => row.querySelector('h4')?.textContent)).toEqual(['Camisa', 'Caneca']);
    // Minus takes away the mug, which stands at 1; the remove control then takes the shirt
    // although its quantity is 2.
    press(1, '-');
    press(0, 'x');
    expect(rows()).toHaveLength(0);
    expect(harness.main.querySelector('.btn-success')).toBeNull();
    expect(harness.main.querySelector('.fa-shopping-cart.fa-5x')?.parentElement?.textContent).toBe(
      'Your cart is empty',
    );
    // The emptied cart is stored as an empty list, and the key is not deleted.
    expect(harness.state.get('shopping_cart')).toEqual([]);
  });

  it.each([
    ['no cart in the state', undefined],
    ['an empty cart', []],
  ])('shows the configured empty-cart message for %s', async (_name, cart) => {
    await startCart(cart, { currency: 'BRL', emptyCartMessage: 'O carrinho de compras está vazio' });
    expect(harness.main.querySelector('h4')?.textContent).toBe('O carrinho de compras está vazio');
  });

  it('names the quantity field and the remove control of each row', async () => {
    await startCart(
      [
        { quantity: 2, info: mug },
        { quantity: 1, info: gift },
      ],
      { currency: 'BRL', quantityLabel: 'Quantidade', removeLabel: 'Remover' },
    );
    expect(rows().map((row) => row.querySelector('input')?.getAttribute('aria-label'))).toEqual([
      'Quantidade',
      'Quantidade',
    ]);
    const removes = rows().map((row) => row.querySelector<HTMLElement>('.fa-times-circle')!);
    expect(removes.map((each) => [each.getAttribute('aria-label'), each.tabIndex])).toEqual([
      ['Remover Caneca', 0],
      ['Remover Brinde', 0],
    ]);
    // Sent by keyboard rather than by click, since the icon handles keys itself; the event must
    // bubble to reach React's listener.
    removes[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(rows().map((row) => row.querySelector('h4')?.textContent)).toEqual(['Brinde']);
  });

  it('follows next with the cart as last changed in the state', async () => {
    await startCart([{ quantity: 1, info: mug }], { currency: 'BRL', orderButtonLabel: 'Encomendar agora' });
    press(0, '+');
    const order = harness.main.querySelector('.btn-success');
    expect(order?.textContent).toBe('Encomendar agora');
    harness.click(order);
    // The event carries an empty item: the next screen gets the cart from the navigation state,
    // which already holds quantity 2.
    expect(harness.followed).toEqual([{ name: 'next', item: {} }]);
    expect(harness.state.get('shopping_cart')).toEqual([{ quantity: 2, info: mug }]);
  });

  it('shows the default error text for a failed read when the configured one is empty', async () => {
    // The number 7 is not a list of entries, so the read counts as failed. The configured message
    // is empty and gives way to the default text.
    await startCart(7, { errorLoadingInformationMessage: '' });
    expect(harness.main.querySelector('.alert-danger')?.textContent).toBe('Error loading the information');
    expect(rows()).toHaveLength(0);
  });

  it('gives each start its own store, reading the cart as the state holds it then', async () => {
    await startCart([{ quantity: 1, info: mug }]);
    press(0, '+');
    harness.unmount();
    // Changed between the two starts, so a store kept from the first one would show a single row.
    // The new total is 2 times 2.45 plus 5 times 10, or 54.90.
    harness.state.set('shopping_cart', [
      { quantity: 2, info: mug },
      { quantity: 5, info: shirt },
    ]);
    const cartState = harness.stateService('shopping_cart');
    harness.start({ currency: 'BRL' }, { GetShoppingCart: cartState, UpdateShoppingCart: cartState });
    await BundleHarness.settle();
    expect(quantities()).toEqual(['2', '5']);
    expect(total()).toBe(BundleHarness.money('BRL', '54.90'));
  });

  it.each([
    ['answers failure', 'fail'],
    ['throws', 'throw'],
  ])('keeps showing its own cart when the write %s', async (_name, mode) => {
    harness = new BundleHarness('cart');
    harness.state.set('shopping_cart', [{ quantity: 1, info: mug }]);
    // Reading still works here; only the update breaks, either by an exception or by calling
    // failure.
    const broken = {
      get: harness.stateService('shopping_cart').get,
      update: (_params: unknown, callback: { failure(message: string): void }) => {
        if (mode === 'throw') throw new Error('no state');
        callback.failure('no state');
      },
    };
    harness.start({ currency: 'BRL' }, { GetShoppingCart: broken, UpdateShoppingCart: broken });
    await BundleHarness.settle();
    press(0, '+');
    // The page shows the new quantity while the state keeps the old one: a failed write does not
    // undo what the user sees.
    expect(quantities()).toEqual(['2']);
    expect(harness.state.get('shopping_cart')).toEqual([{ quantity: 1, info: mug }]);
  });

  describe('an order sent from a checkout the client left', () => {
    // Storage, events and the time origin below are all taken from this one window, so they belong
    // to the same page.
    const page = (): Window & typeof globalThis =>
      (document as unknown as { bundleScriptGlobal: Window & typeof globalThis }).bundleScriptGlobal;
    const session = (): Storage => page().sessionStorage;
    // A storage change raises no storage event in the window that made it, so the tests announce
    // it with this custom event.
    const announce = (): void => {
      const window = page();
      window.dispatchEvent(new window.CustomEvent('zantori-shop-order'));
    };
    // These entries carry ids, because order records name the lines they cover by id.
    const lined = [
      { quantity: 3, info: mug, id: 'line-1' },
      { quantity: 1, info: shirt, id: 'line-2' },
    ];
    // Session storage is cleared so that order records do not carry over into the next case.
    afterEach(() => {
      session().clear();
    });

    it('blocks nothing but its order button while it is sent, then drops its lines and says the order was placed until closed', async () => {
      // The record describes an order still under way: it has the present time, the time origin of
      // this page load and one of the two lines.
      session().setItem(
        'zantori.shop.order',
        JSON.stringify({
          state: 'sending',
          at: Date.now(),
          page: String(page().performance.timeOrigin),
          lines: ['line-1'],
        }),
      );
      await startCart(lined);
      expect(harness.main.querySelector('.modal')).toBeNull();
      // A line being sent stays listed; it is dropped only once it is recorded as sent.
      expect(rows()).toHaveLength(2);
      const order = harness.main.querySelector<HTMLButtonElement>('.cart-footer .btn-success')!;
      expect([order.disabled, order.getAttribute('aria-busy')]).toEqual([true, 'true']);
      // The click must follow nothing, which shows that the busy button cannot send a second
      // order.
      harness.click(order);
      expect(harness.followed).toEqual([]);
      // The finished order is played by hand: the pending record goes, both lines are marked sent
      // and the notice is set. The page reacts when the event is announced. The notice is JSON
      // text, hence the inner quotes.
      session().removeItem('zantori.shop.order');
      session().setItem('zantori.shop.sentLines', JSON.stringify(['line-1', 'line-2']));
      session().setItem('zantori.shop.notice', '"sent"');
      announce();
      expect(rows()).toHaveLength(0);
      expect(harness.main.querySelector('.modal')).toBeNull();
      expect(harness.main.textContent).toContain('Your cart is empty');
      const notice = harness.main.querySelector('.order-outcome.alert-success');
      expect(notice?.textContent).toContain('Your order was placed');
      harness.click(notice!.querySelector('button.close'));
      expect(harness.main.querySelector('.order-outcome')).toBeNull();
      expect(session().getItem('zantori.shop.notice')).toBeNull();
    });

    // With line-1 marked as sent, only the shirt of line-2 remains, though the stored cart still
    // held both. No notice is stored, so none appears.
    it('shows the lines of a sent order nowhere, as when Back reaches a cart that held them', async () => {
      session().setItem('zantori.shop.sentLines', JSON.stringify(['line-1']));
      await startCart(lined);
      expect(rows().map((row) => row.querySelector('h4')?.textContent)).toEqual(['Camisa']);
      expect(harness.main.querySelector('.order-outcome')).toBeNull();
    });

    it('keeps the cart and says so when the order failed; the outcome is told once', async () => {
      harness = new BundleHarness('cart');
      session().setItem('zantori.shop.notice', '"failed"');
      await startCart([{ quantity: 1, info: mug }], {
        currency: 'BRL',
        errorPlacingOrderMessage: 'Erro ao fazer a encomenda',
      });
      expect(quantities()).toEqual(['1']);
      expect(harness.main.querySelector('.order-outcome.alert-danger')?.textContent).toContain(
        'Erro ao fazer a encomenda',
      );
      // The second start does not set the notice again, so its absence shows that the first
      // showing used it up.
      harness.stop();
      await startCart([{ quantity: 1, info: mug }]);
      expect(harness.main.querySelector('.order-outcome')).toBeNull();
    });
  });
});
