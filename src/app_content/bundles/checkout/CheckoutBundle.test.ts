/*
 * Runs the checkout bundle in a harness page, from loading the shop and the cart to the two order
 * mails and the link that follows. Services are small fakes, mail requests are collected in
 * `FakeMailXhr.sent` and answered by hand, and fake timers step through the delays. A typical test
 * calls `open`, fills the form, submits, settles the requests in a chosen order and then checks
 * the page, the followed links and the session storage. That storage outlives a single checkout,
 * so several tests seed it or open the checkout twice to see what is remembered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BundleHarness, type FakeService } from '../kit/BundleHarness';
import { typeInto, pick } from '../formKit/fixtures/render';
import { FakeMailXhr } from './fixtures/FakeMailXhr';
import { pageWindow } from './fixtures/pageWindow';

const ENDPOINT = 'https://mail.example.test/_ah/api/mail/v1/mail';
const CONFIG = {
  notificationsApiEndpoint: ENDPOINT,
  ownerTemplateId: 'owner-tpl',
  clientTemplateId: 'client-tpl',
  currency: 'BRL',
  formSubject: 'Pedido',
  totalAmountLabel: '',
  errorPlacingOrderMessage: 'Falhou',
};
/**
 * The shop has no name field, so the mails are expected to use its e-mail as the name too. Cash
 * comes first and is the method ordered when the select is left alone.
 */
const SHOP = {
  email: 'shop@example.test',
  payment_methods: [{ payment_method: 'Cash' }, { payment_method: 'Card' }],
};
/**
 * Mixes prices given as text and as a number, plus markup in a title to check escaping. The total
 * is 2 × 1.25 + 3 × 0 + 1 × 10 = 12.5.
 */
const CART = [
  { quantity: 2, info: { title: 'Tea <b>green</b>', price: '1.25' } },
  { quantity: 3, info: { title: 'Free', price: '' } },
  { quantity: 1, info: { title: 'Cake', price: 10 } },
];
/**
 * Lines with ids, for the tests on what is remembered about an order: session storage names the
 * lines of an order by these ids.
 */
const LINED_CART = [
  { quantity: 1, info: { title: 'Tea', price: '2.45' }, id: 'line-1' },
  { quantity: 2, info: { title: 'Cake', price: '0.10' }, id: 'line-2' },
];
const money = (amount: string) => BundleHarness.money('BRL', amount);
const session = () => pageWindow().sessionStorage;

/**
 * Answers inside the `get` call itself, so any wait seen in a test comes from the bundle's own
 * promises and not from the service.
 */
function answering(value: unknown): FakeService {
  return {
    get: (_p, callback) => {
      callback.success(value);
    },
  };
}
const failing: FakeService = {
  get: (_p, callback) => {
    callback.failure('down');
  },
};

let harness: BundleHarness;
let restore: () => void;
// Fake timers go in first, because the page is then given `globalThis.setTimeout`, which has to be
// the fake one by that time. Otherwise `advanceTimersByTime` would not move the delays the bundle
// sets on the page's window.
beforeEach(() => {
  vi.useFakeTimers();
  FakeMailXhr.sent = [];
  harness = new BundleHarness('checkout');
  const page = pageWindow();
  const saved = { XMLHttpRequest: page.XMLHttpRequest, setTimeout: page.setTimeout };
  Object.assign(page, { XMLHttpRequest: FakeMailXhr, setTimeout: globalThis.setTimeout });
  restore = () => Object.assign(page, saved);
});
// The bundle is stopped before the storage is cleared and the page gets its own request class and
// timer back, so the next test starts without remembered orders.
afterEach(() => {
  harness.stop();
  session().clear();
  restore();
  vi.useRealTimers();
});

/**
 * Starts the checkout and checks that the spinner is there before the services' answers are worked
 * through; only after `settle` is the form or an error on the page. Each argument can be replaced
 * alone to make one part of the load go wrong.
 */
async function open(
  config: Record<string, unknown> = CONFIG,
  shop: FakeService = answering(SHOP),
  cart: FakeService = answering(CART),
) {
  expect(harness.start(config, { Products: shop, GetShoppingCart: cart })).toBe(false);
  expect(harness.main.querySelector('.fa-spinner')).not.toBeNull();
  await BundleHarness.settle();
}

const field = (name: string) => harness.main.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
const button = () => harness.main.querySelector<HTMLButtonElement>('button[type="submit"]')!;
/**
 * Dispatches the event on the form instead of clicking the button, so a disabled button does not
 * stop it. A test that expects no mail therefore checks the submit handling itself.
 */
const submit = () =>
  harness.main.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));

/**
 * Leaves the phone and the payment method untouched, so the mails show what the form sends for
 * fields nobody has changed.
 */
function fillIn(): void {
  typeInto(field('clientName'), 'Ana');
  typeInto(field('clientEmail'), 'ana@example.test');
  typeInto(field('address'), 'Rua 1');
}

describe('checkout loading', () => {
  it('shows the order table with escaped titles, unit prices, the total and the labels', async () => {
    await open();
    // Each cell becomes its tag name and its text, for example `TH:2`, so one comparison covers
    // the kind of cell, the content and the order. A title with markup must come back as plain
    // text, not as an element.
    const rows = Array.from(harness.main.querySelectorAll('table.table.table-bordered tr'), (row) =>
      Array.from(row.children, (cell) => cell.tagName + ':' + cell.textContent),
    );
    expect(rows).toEqual([
      ['TH:Name', 'TH:Quantity', 'TH:Price'],
      ['TH:Tea <b>green</b>', 'TH:2', 'TH:' + money('1.25')],
      ['TH:Free', 'TH:3', 'TH:' + money('0')],
      ['TH:Cake', 'TH:1', 'TH:' + money('10')],
    ]);
    expect(harness.main.querySelector('h4')!.textContent).toBe('TOTAL: ' + money('12.5'));
    expect(button().textContent).toBe('Order now!');
    expect(field('clientName').placeholder).toBe('Name');
    expect(Array.from(harness.main.querySelectorAll('option'), (o) => o.value)).toEqual(['Cash', 'Card']);
  });

  // Two failing services and two unusable answers must all end in the same configured error, with
  // no form left to submit.
  it.each([
    ['products fail', failing, answering(CART)],
    ['cart read fails', answering(SHOP), failing],
    ['record has no payment methods', answering({ email: 'x' }), answering(CART)],
    ['a line has no product', answering(SHOP), answering([{ quantity: 1 }])],
  ])('%s: load failure with the configured text', async (_case, shop, cart) => {
    await open({ ...CONFIG, errorLoadingInformationMessage: 'Erro' }, shop, cart);
    expect(harness.main.querySelector('.alert-danger')!.textContent).toBe('Erro');
    expect(harness.main.querySelector('form')).toBeNull();
  });

  // The first price is an object with a currency and a value, the second a plain text. In cents
  // the total is 3 × 245 + 10 = 745, shown as 7.45.
  it('reads object prices as the cart does: the same unit prices and total', async () => {
    const cart = [
      { quantity: 3, info: { title: 'Tea', price: { currency: 'BRL', value: '2.45' } } },
      { quantity: 1, info: { title: 'Cake', price: '0.10' } },
    ];
    await open(CONFIG, answering(SHOP), answering(cart));
    const prices = Array.from(harness.main.querySelectorAll('tr'), (row) => row.children[2].textContent);
    expect(prices.slice(1)).toEqual([money('2.45'), money('0.10')]);
    expect(harness.main.querySelector('h4')!.textContent).toBe('TOTAL: ' + money('7.45'));
  });

  // A null answer differs from the failing service above: the read worked but there is no cart, so
  // another message is due. An empty array, in the next test, is a valid cart.
  it('says the order is not available at this address when the state holds no cart', async () => {
    await open(
      { ...CONFIG, contentNotAvailableMessage: 'Indisponível aqui' },
      answering(SHOP),
      answering(null),
    );
    expect(harness.main.querySelector('.alert-danger')!.textContent).toBe('Indisponível aqui');
    expect(harness.main.querySelector('form')).toBeNull();
  });

  it('an empty cart gives the heading row, a zero total, and can still be ordered', async () => {
    await open(CONFIG, answering(SHOP), answering([]));
    expect(harness.main.querySelectorAll('tr')).toHaveLength(1);
    expect(harness.main.querySelector('h4')!.textContent).toBe('TOTAL: ' + money('0'));
    fillIn();
    expect(button().disabled).toBe(false);
  });
});

describe('ordering', () => {
  // The button follows the fields at every change, so clearing the name disables it again. The
  // value `a@b` is enough for the e-mail here.
  it('enables the order button only with both name and e-mail', async () => {
    await open();
    expect(button().disabled).toBe(true);
    typeInto(field('clientName'), 'Ana');
    expect(button().disabled).toBe(true);
    typeInto(field('clientEmail'), 'a@b');
    expect(button().disabled).toBe(false);
    typeInto(field('clientName'), '');
    expect(button().disabled).toBe(true);
  });

  it('posts the owner mail then the client mail, each naming the other party', async () => {
    await open();
    fillIn();
    submit();
    // Both requests exist right after the submit, before either is answered, so the client mail
    // does not wait for the owner mail.
    expect(FakeMailXhr.sent.map((x) => [x.method, x.url, x.timeout, x.headers['Content-Type']])).toEqual([
      ['POST', ENDPOINT, 30000, 'application/json; charset=UTF-8'],
      ['POST', ENDPOINT, 30000, 'application/json; charset=UTF-8'],
    ]);
    // The order table is gone while the mails are on their way, which shows that the form has
    // given way to another view.
    const order = harness.main.querySelector('table') === null;
    expect(order).toBe(true);
    const [owner, client] = FakeMailXhr.sent.map((x) => JSON.parse(x.body) as Record<string, unknown>);
    // Left untouched, the select's first method is the one ordered.
    const shared = { address: 'Rua 1', phone: '', payment_method: 'Cash' };
    // Comparing the JSON texts also fixes the order of the keys, which `toEqual` would ignore. The
    // `order` field is copied from the mail itself, so it does not count here; the next check
    // covers it in full.
    expect(JSON.stringify(owner)).toBe(
      JSON.stringify({
        toEmail: 'shop@example.test',
        toName: 'shop@example.test',
        templateId: 'owner-tpl',
        locale: 'pt_BR',
        subject: 'Pedido',
        fromEmail: 'shop@example.test',
        fromName: 'shop@example.test',
        fields: {
          name: 'Ana',
          email: 'ana@example.test',
          ...shared,
          order: (owner.fields as { order: string }).order,
          total: money('12.5'),
        },
      }),
    );
    // The table travels as markup inside the mail, so the title has to be escaped here: `<b>` must
    // read `&lt;b&gt;`.
    expect((owner.fields as { order: string }).order).toBe(
      '<table class="table table-bordered">' +
        '<tr><th>Name</th><th>Quantity</th><th>Price</th></tr>' +
        `<tr><th>Tea &lt;b&gt;green&lt;/b&gt;</th><th>2</th><th>${money('1.25')}</th></tr>` +
        `<tr><th>Free</th><th>3</th><th>${money('0')}</th></tr>` +
        `<tr><th>Cake</th><th>1</th><th>${money('10')}</th></tr>` +
        '</table>',
    );
    // The client mail also comes from the shop, but its `name` and `email` fields hold the shop's
    // data where the owner mail holds the client's. `toMatchObject` checks only the listed keys,
    // so subject, order table and total are not covered.
    expect(client).toMatchObject({
      toEmail: 'ana@example.test',
      toName: 'Ana',
      templateId: 'client-tpl',
      fromEmail: 'shop@example.test',
      fields: { name: 'shop@example.test', email: 'shop@example.test', ...shared },
    });
  });

  it('sends the picked payment method', async () => {
    await open();
    fillIn();
    pick(harness.main.querySelector('select')!, 'Card');
    submit();
    expect(
      FakeMailXhr.sent.map(
        (x) => (JSON.parse(x.body) as { fields: { payment_method: string } }).fields.payment_method,
      ),
    ).toEqual(['Card', 'Card']);
  });

  // The client mail is answered first and no link is followed yet; the second 200 triggers it
  // without any timer being advanced. The notice is stored as JSON, hence the quotes inside the
  // expected text.
  it('both answered 200 in any order: "next" with an empty item at once, the notice left for that screen', async () => {
    await open(CONFIG, answering(SHOP), answering(LINED_CART));
    fillIn();
    submit();
    FakeMailXhr.sent[1].answer(200);
    expect(harness.followed).toEqual([]);
    FakeMailXhr.sent[0].answer(200);
    expect(harness.followed).toEqual([{ name: 'next', item: {} }]);
    expect(session().getItem('zantori.shop.notice')).toBe('"sent"');
    expect(JSON.parse(session().getItem('zantori.shop.sentLines')!)).toEqual(['line-1', 'line-2']);
  });

  // The record marked `sending` is written at the submit, before any answer. After the screen is
  // stopped, the two answers must still remove that record and leave the notice, while no link is
  // followed even once time has passed.
  it('a screen left during the send follows no link; its order still counts as sent', async () => {
    await open(CONFIG, answering(SHOP), answering(LINED_CART));
    fillIn();
    submit();
    expect(JSON.parse(session().getItem('zantori.shop.order')!)).toMatchObject({
      state: 'sending',
      lines: ['line-1', 'line-2'],
    });
    harness.stop();
    FakeMailXhr.sent.forEach((x) => {
      x.answer(200);
    });
    vi.advanceTimersByTime(2000);
    expect(harness.followed).toEqual([]);
    expect(session().getItem('zantori.shop.notice')).toBe('"sent"');
    expect(session().getItem('zantori.shop.order')).toBeNull();
  });

  // The page's time origin tells one page load from another. A `sending` record counts as live
  // only if it carries this value.
  const thisPage = () => String(pageWindow().performance.timeOrigin);
  // Each row gives the ids already sent, a function that builds the stored order record, the
  // selector to be found and whether the form shows. The record is built inside the test, so
  // `Date.now()` is read under the fake timers. In the first row only `line-2` of the two lines
  // was sent, and that is enough to report the order as already sent.
  it.each([
    ['sent', ['line-2'], () => null, '.order-already-sent', false],
    // Sent from a checkout left before: this one shows the form, blocks nothing, and waits to send.
    [
      'being sent',
      [],
      () => ({ state: 'sending', at: Date.now(), page: thisPage(), lines: ['line-1'] }),
      'button[type="submit"][aria-busy="true"]:disabled',
      true,
    ],
    // A reload ended the earlier page's send: nothing will settle it, so the order can be sent again.
    [
      'left sending by an earlier page',
      [],
      () => ({ state: 'sending', at: Date.now(), page: '1', lines: ['line-1'] }),
      'form',
      true,
    ],
  ])('opened again on an order %s', async (_case, sent, sending, shown, formShown) => {
    // Storage is filled before the checkout opens, as a visit earlier in the same session would
    // have left it.
    session().setItem('zantori.shop.sentLines', JSON.stringify(sent));
    const record = sending();
    if (record !== null) session().setItem('zantori.shop.order', JSON.stringify(record));
    await open({ ...CONFIG, orderAlreadySentMessage: 'Já enviado' }, answering(SHOP), answering(LINED_CART));
    expect(harness.main.querySelector(shown)).not.toBeNull();
    expect(harness.main.querySelector('.modal')).toBeNull();
    expect(harness.main.querySelector('form') !== null).toBe(formShown);
    if (shown === '.order-already-sent') {
      expect(harness.main.querySelector(shown)!.textContent).toBe(' Já enviado');
    }
    if (formShown) {
      fillIn();
      submit();
    }
    // Only the record of an earlier page lets the order go out, with its two mails. In the `being
    // sent` case the submit event reaches the form despite the disabled button, and still nothing
    // may be sent.
    expect(FakeMailXhr.sent.length).toBe(formShown && _case !== 'being sent' ? 2 : 0);
  });

  const OWNER = 'shop@example.test';
  const CLIENT = 'ana@example.test';
  // Each row settles the two requests in its own way and names the recipients the second try must
  // write to. Only a 200 counts as accepted, so a 201 is resent like a 500, a network error or a
  // time-out.
  it.each([
    [
      'a 201 from the client mail',
      (x: FakeMailXhr[]) => {
        x[0].answer(200);
        x[1].answer(201);
      },
      [CLIENT],
    ],
    [
      'a 500 from the owner mail',
      (x: FakeMailXhr[]) => {
        x[0].answer(500);
        x[1].answer(200);
      },
      [OWNER],
    ],
    [
      'a network error of the owner mail',
      (x: FakeMailXhr[]) => {
        x[0].onerror?.();
        x[1].answer(200);
      },
      [OWNER],
    ],
    [
      'a time-out of both',
      (x: FakeMailXhr[]) => {
        // The time-outs arrive client first, yet the resend is expected as owner, then client: the
        // order of the mails does not depend on the order of the answers.
        x[1].ontimeout?.();
        x[0].ontimeout?.();
      },
      [OWNER, CLIENT],
    ],
  ])(
    '%s: order failure, the form again with what was typed, and a new try resends only what failed',
    async (_case, settle, resent) => {
      await open();
      fillIn();
      submit();
      // A copy is taken because `sent` grows with the second try; its length then marks where the
      // new requests begin.
      const first = [...FakeMailXhr.sent];
      expect(first.map((x) => (JSON.parse(x.body) as { toEmail: string }).toEmail)).toEqual([OWNER, CLIENT]);
      settle(first);
      expect(harness.main.querySelector('.alert-danger')!.textContent).toBe('Falhou');
      // The failure message gives way to the form after the delay, and the typed values must still
      // be there so that the client can simply submit again.
      vi.advanceTimersByTime(2000);
      expect(harness.main.querySelector('.alert-danger')).toBeNull();
      expect([field('clientName').value, field('clientEmail').value, field('address').value]).toEqual([
        'Ana',
        'ana@example.test',
        'Rua 1',
      ]);
      expect(harness.followed).toEqual([]);
      submit();
      const again = FakeMailXhr.sent.slice(first.length);
      expect(again.map((x) => (JSON.parse(x.body) as { toEmail: string }).toEmail)).toEqual(resent);
      again.forEach((x) => {
        x.answer(200);
      });
      expect(harness.followed).toEqual([{ name: 'next', item: {} }]);
    },
  );

  // The owner mail was accepted, but it described the order before the change. Skipping it on the
  // next try would leave the shop with the old address or payment method, so both mails must go
  // out again.
  it.each([
    [
      'the address',
      () => {
        typeInto(field('address'), 'Rua 2');
      },
    ],
    [
      'the payment method',
      () => {
        pick(harness.main.querySelector('select')!, 'Card');
      },
    ],
  ])('after a partial failure, a change of %s sends both mails with it', async (_case, change) => {
    await open();
    fillIn();
    submit();
    FakeMailXhr.sent[0].answer(200);
    FakeMailXhr.sent[1].answer(201);
    vi.advanceTimersByTime(2000);
    change();
    submit();
    const again = FakeMailXhr.sent.slice(2).map((x) => JSON.parse(x.body) as { toEmail: string });
    expect(again.map((mail) => mail.toEmail)).toEqual([OWNER, CLIENT]);
    // A resend to both parties is not enough: the owner's new body must differ from the accepted
    // one, so it really carries the change.
    expect(JSON.stringify(again[0])).not.toBe(FakeMailXhr.sent[0].body);
  });

  const recipients = (requests: readonly FakeMailXhr[]) =>
    requests.map((x) => (JSON.parse(x.body) as { toEmail: string }).toEmail);

  // Requests are counted across three checkouts: 0 and 1 come from the first, 2 is the single
  // resend to the client, and 3 and 4 belong to the changed order. What was accepted is therefore
  // remembered outside the screen, and it holds only for the same lines and details.
  it('after a partial failure, a checkout opened again on the same order sends only the refused mail; a changed one both', async () => {
    await open(CONFIG, answering(SHOP), answering(LINED_CART));
    fillIn();
    submit();
    FakeMailXhr.sent[0].answer(200);
    FakeMailXhr.sent[1].answer(500);
    // Back to the cart and "Order now" again: a new checkout, the same lines and the same details.
    harness.unmount();
    await open(CONFIG, answering(SHOP), answering(LINED_CART));
    fillIn();
    submit();
    expect(recipients(FakeMailXhr.sent.slice(2))).toEqual([CLIENT]);
    FakeMailXhr.sent[2].answer(500);
    // One more unit on a line: the shop has not seen this order.
    harness.unmount();
    // The ids stay the same and only the quantity goes from 2 to 3, so matching ids alone must not
    // make this count as the order the shop has already received.
    const changed = [LINED_CART[0], { ...LINED_CART[1], quantity: 3 }];
    await open(CONFIG, answering(SHOP), answering(changed));
    fillIn();
    submit();
    expect(recipients(FakeMailXhr.sent.slice(3))).toEqual([OWNER, CLIENT]);
    FakeMailXhr.sent[3].answer(200);
    FakeMailXhr.sent[4].answer(200);
    expect(harness.followed).toEqual([{ name: 'next', item: {} }]);
    // Once both mails are accepted, the memory of the partial tries must be gone.
    expect(session().getItem('zantori.shop.attempts')).toBeNull();
  });

  it('keeps what was typed with its entry, and writes only texts back into the form', async () => {
    // One service stands for both reading and updating, so what the first checkout writes is what
    // the next one reads.
    const details = harness.stateService('order_details');
    const services = { GetOrderDetails: details, UpdateOrderDetails: details };
    const start = async () => {
      harness.start(CONFIG, { Products: answering(SHOP), GetShoppingCart: answering(CART), ...services });
      await BundleHarness.settle();
    };
    await start();
    fillIn();
    pick(harness.main.querySelector('select')!, 'Card');
    // The details are in the state before any submit, which shows that they are stored as the
    // client types and picks.
    expect(harness.state.get('order_details')).toEqual({
      clientName: 'Ana',
      clientEmail: 'ana@example.test',
      address: 'Rua 1',
      phone: '',
      paymentMethod: 'Card',
    });
    harness.unmount();
    await start();
    expect([field('clientName').value, field('clientEmail').value, field('address').value]).toEqual([
      'Ana',
      'ana@example.test',
      'Rua 1',
    ]);
    expect(harness.main.querySelector('select')!.value).toBe('Card');
    expect(button().disabled).toBe(false);
    harness.unmount();
    // None of these values fits its field: an object whose `toString` is not a function throws
    // when turned into text, 7 is a number, and Pix is not a method this shop offers. The form
    // must open regardless, with the two fields empty.
    harness.state.set('order_details', {
      clientName: { toString: 'x' },
      clientEmail: 7,
      paymentMethod: 'Pix',
    });
    await start();
    expect([field('clientName').value, field('clientEmail').value]).toEqual(['', '']);
    // A method the shop no longer offers gives way to the first one.
    expect(harness.main.querySelector('select')!.value).toBe('Cash');
  });

  // The owner mail has already failed, but the outcome waits for the second answer. That answer is
  // a 200 and must not hide the earlier failure.
  it('shows no outcome while one mail is still on its way', async () => {
    await open();
    fillIn();
    submit();
    FakeMailXhr.sent[0].onerror?.();
    expect(harness.main.querySelector('.alert-danger')).toBeNull();
    FakeMailXhr.sent[1].answer(200);
    expect(harness.main.querySelector('.alert-danger')!.textContent).toBe('Falhou');
  });
});
