/*
 * Runs the product list bundle in a harness that plays the host: fake services answer its reads,
 * and the rendered rows, the badge and the links it follows are checked. Each test starts its own
 * bundle through startList, waits for the reads to settle, and then looks only at the DOM and at
 * the harness's record of followed links. The fakes answer at once through their callbacks, except
 * in the test that has to observe the loading state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BundleHarness, type FakeService } from '../kit/BundleHarness';

/**
 * Each record covers a case of its own: a title beside a name, an empty price with a differently
 * cased category, a name without title, price or photo, and a currency of its own. The photo comes
 * once as an object with href and once as plain text.
 */
const products = [
  {
    title: 'Camisa',
    name: 'ignored',
    price: '10.50',
    category: 'Roupas',
    photo: { href: 'http://img/a.png' },
  },
  { title: 'Boné', price: '', category: 'roupas', photo: 'http://img/b.png' },
  { name: 'Sem título', category: 'Roupas' },
  { title: 'Caneca', price: '7', category: 'Casa', currency: 'USD' },
];

/**
 * Reports failure during the call itself and never calls success.
 */
const failing: FakeService = {
  get: (_params, callback) => {
    callback.failure('down');
  },
};

/**
 * Answers every call at once with the same value, whatever the parameters.
 */
function fixed(value: unknown): FakeService {
  return {
    get: (_params, callback) => {
      callback.success(value);
    },
  };
}

/**
 * Replaced by startList and stopped after each test, so a test that does not call startList would
 * stop an old harness again.
 */
let harness: BundleHarness;

async function startList(
  services: Record<string, FakeService>,
  configuration: Record<string, unknown> = { currency: 'BRL' },
): Promise<void> {
  // Even fakes that answer at once reach the screen through promises, so the rows are there only
  // after the settle step.
  harness = new BundleHarness('productList');
  harness.start(configuration, services);
  await BundleHarness.settle();
}

/**
 * Only the title heading carries the media-heading class; the price is an h4 too and would be
 * mixed in by a wider selector.
 */
function titles(): string[] {
  return Array.from(harness.main.querySelectorAll('li.media h4.media-heading'), (each) => each.textContent);
}

afterEach(() => {
  harness.stop();
});

describe('product list bundle', () => {
  it('shows a row per record with title (else name), photo and formatted price', async () => {
    // The null cart also checks that an absent cart does not keep the list from showing.
    await startList({ Products: fixed({ product_list: products }), GetShoppingCart: fixed(null) });
    expect(titles()).toEqual(['Camisa', 'Boné', 'Sem título', 'Caneca']);
    const rows = harness.main.querySelectorAll('li.media');
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('http://img/a.png');
    expect(rows[1].querySelector('img')?.getAttribute('src')).toBe('http://img/b.png');
    expect(rows[2].querySelector('img')).toBeNull();
    // The first h4 of a row is the title, so index 1 is the price.
    expect(rows[0].querySelectorAll('h4')[1].textContent).toBe(BundleHarness.money('BRL', '10.50'));
    // An empty price and a missing price both leave the price line out.
    expect(rows[1].querySelectorAll('h4')).toHaveLength(1);
    expect(rows[2].querySelectorAll('h4')).toHaveLength(1);
    // A record's own attribute wins over the screen's value of that name.
    expect(rows[3].querySelectorAll('h4')[1].textContent).toBe(BundleHarness.money('USD', '7'));
    // The loading popup must be gone once the reads have answered.
    expect(harness.main.querySelector('.modal')).toBeNull();
  });

  // The price helper passes unusable amounts on as text, so the last two rows depend on the
  // formatter showing them as 0.00. The second row takes BRL from the screen configuration, as the
  // price names no currency.
  it.each([
    [
      'an object price in its own currency',
      { currency: 'USD', value: '2.5' },
      BundleHarness.money('USD', '2.50'),
    ],
    ['an object price without currency', { value: 3 }, BundleHarness.money('BRL', '3.00')],
    [
      'an object price whose value is no amount',
      { currency: 'BRL', value: { value: 9 } },
      BundleHarness.money('BRL', '0.00'),
    ],
    ['a text that is no amount', '<b>9</b>', BundleHarness.money('BRL', '0.00')],
  ])('shows %s as the product, cart and checkout read it', async (_name, price, shown) => {
    // A single record is enough, which makes the second h4 on the whole screen its price.
    await startList({
      Products: fixed({ product_list: [{ title: 'Meia', price }] }),
      GetShoppingCart: fixed(null),
    });
    expect(harness.main.querySelectorAll('li.media h4')[1].textContent).toBe(shown);
  });

  // 'Roupas' leaves out 'Boné', whose category is written 'roupas', and 'Caneca' from 'Casa'. The
  // null answer shows the category fallback at work.
  it.each([
    ['a chosen category keeps exact matches only', { category: 'Roupas' }, ['Camisa', 'Sem título']],
    ['an empty category keeps every record', { category: '' }, ['Camisa', 'Boné', 'Sem título', 'Caneca']],
    ['a null category answer keeps every record', null, ['Camisa', 'Boné', 'Sem título', 'Caneca']],
  ])('%s', async (_name, category, expected) => {
    // The records come under items here and under product_list in the first test, so both accepted
    // forms of the answer are exercised.
    await startList({
      Products: fixed({ items: products }),
      GetShoppingCart: fixed([]),
      GetCategory: fixed(category),
    });
    expect(titles()).toEqual(expected);
  });

  // A fallback covers a null answer but not a failed read: the cart and category failures end in
  // the error screen although both reads have one. The null products answer fails because that
  // read has no fallback.
  it.each([
    ['a failed products read', { Products: failing, GetShoppingCart: fixed([]) }],
    ['a null products answer', { Products: fixed(null), GetShoppingCart: fixed([]) }],
    ['an answer without records', { Products: fixed({ other: [] }), GetShoppingCart: fixed([]) }],
    ['a failed cart read', { Products: fixed({ items: products }), GetShoppingCart: failing }],
    [
      'a failed category read',
      { Products: fixed({ items: [] }), GetShoppingCart: fixed([]), GetCategory: failing },
    ],
  ])('shows the error alert after %s', async (_name, services) => {
    // The configured text is empty, so the default message must appear in its place.
    await startList(services, { currency: 'BRL', errorLoadingInformationMessage: '' });
    expect(harness.main.querySelector('.alert-danger')?.textContent).toBe('Error retriving product list');
    expect(harness.main.querySelector('li')).toBeNull();
  });

  it('uses the configured error text and keeps the spinner up until the reads answer', async () => {
    // Holds the success callback until the test chooses to answer, which keeps the screen in its
    // loading state.
    let answer: ((value: unknown) => void) | undefined;
    const pending: FakeService = {
      get: (_params, callback) => {
        answer = (value) => {
          callback.success(value);
        };
      },
    };
    await startList(
      { Products: pending, GetShoppingCart: fixed([]) },
      { errorLoadingInformationMessage: 'Erro ao carregar a tela' },
    );
    // The settle step in startList has already passed, so the spinner is up because the products
    // read is open, not because promises are still running.
    expect(harness.main.querySelector('.modal-inverse .fa-spinner')).not.toBeNull();
    // Null holds no records, so this answer ends the wait with the error screen and the configured
    // text.
    answer?.(null);
    await BundleHarness.settle();
    expect(harness.main.querySelector('.alert-danger')?.textContent).toBe('Erro ao carregar a tela');
  });

  it('follows next with the tapped record and opens the cart from the badge', async () => {
    await startList({
      Products: fixed({ items: products }),
      GetShoppingCart: fixed([
        { quantity: 2, info: { title: 'x' } },
        { quantity: 3, info: { title: 'y' } },
      ]),
    });
    // The fourth row, 'Caneca', must carry the complete record to the next screen, not just the
    // attributes the row displays.
    harness.click(harness.main.querySelectorAll('li.media')[3]);
    harness.click(harness.top.querySelector('.fa-shopping-cart'));
    expect(harness.followed).toEqual([
      { name: 'next', item: products[3] },
      { name: 'goToShoppingCart', item: {} },
    ]);
    // The badge adds up quantities, 2 + 3 = 5, and does not count the two lines.
    expect(harness.top.querySelector('.cart-badge')?.textContent).toBe('5');
  });

  it('shows the cart icon without a badge for an empty cart', async () => {
    await startList({ Products: fixed({ items: [] }), GetShoppingCart: fixed(null) });
    expect(harness.top.querySelector('.fa-shopping-cart')).not.toBeNull();
    expect(harness.top.querySelector('.cart-badge')).toBeNull();
    // An empty answer gives an empty list and not the error alert.
    expect(harness.main.querySelector('ul.media-list')?.children).toHaveLength(0);
  });
});
