/*
 * Drives the whole coupon bundle through a harness with a fake "Content" service and checks the
 * rendered markup, the opened windows and the share calls. Each test gets a fresh harness and an
 * empty list of opened windows; most go through show, which starts the screen and waits for it to
 * settle. The expiry rules are also tested directly, with a fixed "now", because the rendered
 * screen takes the current time from the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nAPI } from '../../../screens/api/I18nAPI';
import { BundleHarness, type FakeService } from '../kit/BundleHarness';
import { couponExpiry, couponValidity } from './CouponExpiry';
import { pageWindow } from './fixtures/pageWindow';

const DAY = 86_400_000;
/**
 * Thirty days either way keep the coupon clearly valid or clearly expired, whatever the time zone
 * or the length of the run.
 */
const FUTURE = new Date(Date.now() + 30 * DAY);
const PAST = new Date(Date.now() - 30 * DAY);
/**
 * The description mixes harmless markup with an event handler, a script and a fixed-position
 * style, so one coupon shows both what cleaning keeps and what it removes.
 */
const COUPON = {
  title: 'Pizza 2x1',
  photo: { href: 'https://img.example.test/pizza.png' },
  price: 'R$ 20',
  description:
    '<p>Two <b>for one</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>' +
    '<div style="position: fixed; inset: 0; color: red">over the app</div>',
  url: 'https://shop.example.test/pizza',
  expiredDate: FUTURE.toISOString(),
};
/**
 * FUTURE moves with the day of the run, so the expected text is formatted rather than written out.
 */
const shortDate = (date: Date) => new I18nAPI('pt_BR').formatDate('DATE_SHORT', date);

/**
 * Calls success inside get itself, so the answer is there before the start of the screen has
 * returned.
 */
function answering(value: unknown): FakeService {
  return {
    get: (_p, callback) => {
      callback.success(value);
    },
  };
}

let harness: BundleHarness;
let opened: unknown[][];
let restore: () => void;
beforeEach(() => {
  harness = new BundleHarness('coupon');
  const page = pageWindow();
  opened = [];
  const saved = { open: page.open };
  // Records the arguments in place of opening a window, so a test can compare the address, target
  // and features.
  page.open = (...args: unknown[]) => {
    opened.push(args);
    return null;
  };
  // The host's formatter lives in the test's realm; hand it dates of that realm, as one page would.
  const i18n = (page.QVX as { i18n: { DateTimeFormat: { format: (f: unknown, d: Date) => unknown } } }).i18n;
  // Taken before the replacement below; looked up inside the new function, it would find that
  // function and recurse.
  const format = i18n.DateTimeFormat.format;
  i18n.DateTimeFormat = { format: (f, d) => format(f, new Date(d.getTime())) };
  restore = () => Object.assign(page, saved);
});
afterEach(() => {
  harness.stop();
  restore();
});

/**
 * A given service replaces the default one, and content then has no effect. The result says
 * whether the screen came with a top button.
 */
async function show(content: unknown, config: Record<string, unknown> = {}, service = answering(content)) {
  const hasTop = harness.start(config, { Content: service });
  await BundleHarness.settle();
  return hasTop;
}
const text = (selector: string) => harness.main.querySelector(selector)?.textContent ?? null;

describe('coupon screen', () => {
  it('shows the spinner until the coupon has arrived', () => {
    // This get never calls back, so the store stays in its start-up state, which is loading.
    harness.start({}, { Content: { get: () => undefined } });
    expect(harness.main.querySelector('.modal .fa-spinner')).not.toBeNull();
    expect(harness.main.querySelector('.panel')).toBeNull();
  });

  it('shows picture, title, price, sanitised description, link and validity', async () => {
    await show(COUPON, { moreInfoLink: 'Saiba mais' });
    expect(harness.main.querySelector<HTMLElement>('.media.page-header')!.style.backgroundImage).toContain(
      'https://img.example.test/pizza.png',
    );
    expect(text('.media-heading')).toBe('Pizza 2x1');
    expect(text('.panel-body h4.text-center')).toBe('R$ 20');
    const body = harness.main.querySelector('.panel-body')!.innerHTML;
    expect(body).toContain('Two <b>for one</b>');
    expect(body).not.toMatch(/onerror|<script/);
    // Cleaning works per style property: position and inset go, while color and the element stay.
    expect(body).toContain('<div style="color: red">over the app</div>');
    expect(text('.panel-body a')).toBe('Saiba mais');
    expect(text('.panel-footer h4 b')).toBe('Until ' + shortDate(FUTURE));
    expect(harness.main.querySelector('.alert-danger')).toBeNull();
    expect(harness.main.querySelector('.fa-spinner')).toBeNull();
  });

  it('keeps no form, field, button, style sheet, overlay or name of a description', async () => {
    await show({
      ...COUPON,
      description:
        '<p>Oferta</p><style>form{position:fixed;inset:0;z-index:2147483647}</style><form action="https://evil.example/">' +
        '<input type="password"><button>Entrar</button></form><dialog open>x</dialog>' +
        '<img name="JSONPath" src="a.png"><svg width="1" height="1" overflow="visible"></svg>',
    });
    const body = harness.main.querySelector('.panel-body')!;
    expect(body.querySelectorAll('style, form, input, button, dialog, [name], [overflow]')).toHaveLength(0);
    // Removing a button does not remove its words, so the text inside it must survive.
    expect(body.textContent).toContain('Entrar');
  });

  // Each row gives the changed dates, the footer text and the expired notice, with null for a part
  // that is not rendered. An expiry that is missing or unreadable gives the validity "unknown",
  // which shows neither part but still shows the coupon. With an empty until label the joining
  // space remains, so the footer starts with a blank.
  it.each([
    ['expired', { expiredDate: PAST.toISOString() }, null, 'Acabou'],
    ['unreadable expiry', { expiredDate: 'soon' }, null, null],
    ['no expiry at all', { expiredDate: undefined }, null, null],
    [
      'empty expiredDate falls back to end_date',
      { expiredDate: '', end_date: PAST.getTime() },
      null,
      'Acabou',
    ],
    ['empty until label keeps the space', { expiredDate: FUTURE.getTime() }, ' ' + shortDate(FUTURE), null],
  ])('%s', async (_case, dates, footer, notice) => {
    await show({ ...COUPON, ...dates }, { couponExpiredMessage: 'Acabou', untilLabel: '' });
    expect(text('.panel-footer b')).toBe(footer);
    expect(text('.alert-danger p')).toBe(notice);
    expect(text('.media-heading')).toBe('Pizza 2x1');
  });

  it('reads a bare date as the local calendar day, valid to its last moment', () => {
    const expiry = couponExpiry({ expiredDate: '2030-12-31' });
    // Months count from zero, so 11 is December.
    expect([expiry?.getFullYear(), expiry?.getMonth(), expiry?.getDate()]).toEqual([2030, 11, 31]);
    expect([expiry?.getHours(), expiry?.getMinutes(), expiry?.getSeconds()]).toEqual([23, 59, 59]);
    // The expiry is 23:59:59.999 local time on 31 December: 21:00 that evening is still valid, and
    // midnight, one millisecond after the expiry, is not.
    expect(couponValidity(expiry, new Date(2030, 11, 31, 21, 0))).toBe('valid');
    expect(couponValidity(expiry, new Date(2031, 0, 1, 0, 0))).toBe('expired');
    // Date would roll 30 February over to 2 March; the month then no longer matches, so the result
    // is undefined.
    expect(couponExpiry({ end_date: '2030-02-30' })).toBeUndefined();
    // A text with a time and an offset is an exact instant, not a calendar day: 18:00 at -03:00 is
    // 21:00 UTC.
    expect(couponExpiry({ expiredDate: '2030-12-31T18:00:00-03:00' })?.toISOString()).toBe(
      '2030-12-31T21:00:00.000Z',
    );
  });

  it('expiry exactly now counts as valid', () => {
    const now = new Date(1_700_000_000_000);
    expect(['valid', 'expired', 'unknown']).toContain(couponValidity(now, now));
    // The boundary is one millisecond wide: equal to now is valid, one millisecond earlier is
    // expired.
    expect([couponValidity(now, now), couponValidity(new Date(now.getTime() - 1), now)]).toEqual([
      'valid',
      'expired',
    ]);
  });

  // The text "0" is a price to show, while the number 0 and an empty text mean there is none.
  it.each([
    ['0', '0'],
    [0, null],
    ['', null],
  ])('price %j shows %j', async (price, shown) => {
    await show({ ...COUPON, price });
    expect(text('.panel-body h4.text-center')).toBe(shown);
  });

  it('defaults apply to absent keys only', async () => {
    await show({ ...COUPON, expiredDate: PAST.toISOString() });
    expect(text('.panel-body a')).toBe('More information');
    expect(text('.alert-danger p')).toBe('This coupon has expired');
  });

  // A failing service and an empty answer must end alike. The last row leaves the message out of
  // the configuration to reach the default text.
  it.each([
    [
      'fails',
      {
        get: (_p: object, c: { failure(m: string): void }) => {
          c.failure('down');
        },
      },
      'Erro',
      'Erro',
    ],
    ['answers null', answering(null), 'Erro', 'Erro'],
    ['answers null, default text', answering(null), undefined, 'Error loading the information'],
  ])('a load that %s shows the error screen', async (_case, service, configured, shown) => {
    await show(null, configured === undefined ? {} : { errorLoadingInformationMessage: configured }, service);
    expect(text('.alert-danger h4')).toBe(shown);
    expect(harness.main.querySelector('.panel')).toBeNull();
  });

  it('a screen without a "Content" service shows the error screen', async () => {
    harness.start({}, {});
    await BundleHarness.settle();
    expect(text('.alert-danger h4')).toBe('Error loading the information');
  });

  it.each([
    ['https://shop.example.test/pizza', [['https://shop.example.test/pizza', '_system', '']]],
    ['javascript:alert(1)', []],
  ])('a tap on the link %s opens only web addresses, in the system browser', async (url, expected) => {
    await show({ ...COUPON, url });
    const link = harness.main.querySelector('.panel-body a')!;
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(expected);
    // A refused address leaves the link without an href, and its tap is still cancelled, so the
    // page stays where it is.
    expect(link.getAttribute('href')).toBe(expected.length === 0 ? null : url);
    expect(text('.media-heading')).toBe('Pizza 2x1');
  });
});

describe('restarting the screen', () => {
  it('builds a new store and loads again on every start', async () => {
    let reads = 0;
    const service: FakeService = {
      get: (_p, callback) => {
        reads += 1;
        // The second read answers null, so the error screen at the end proves that the second
        // start used its own answer and not the first coupon.
        callback.success(reads === 1 ? COUPON : null);
      },
    };
    await show(COUPON, {}, service);
    expect(text('.media-heading')).toBe('Pizza 2x1');
    harness.stop();
    // Replaces the shared harness, so the cleanup after the test stops the one in use.
    harness = new BundleHarness('coupon');
    await show(COUPON, {}, service);
    expect(reads).toBe(2);
    expect(text('.alert-danger h4')).toBe('Error loading the information');
  });
});

describe('share button', () => {
  it('is left out unless the screen is shareable', async () => {
    expect(await show(COUPON, { facebookSharable: false })).toBe(false);
    expect(harness.top.innerHTML).toBe('');
  });

  it('shares the picture address, title and description of the loaded coupon', async () => {
    const shareContent = vi.fn();
    // Keeps the success callback so that the test chooses when the coupon arrives and can tap the
    // button before and after.
    const pending: { success?: (v: unknown) => void } = {};
    const hasTop = harness.start(
      { facebookSharable: true, share: { shareContent } },
      { Content: { get: (_p, c) => (pending.success = c.success) } },
    );
    expect(hasTop).toBe(true);
    const button = harness.top.querySelector('.btn-group.btn-group-justified.navbar-btn')!;
    expect(button.querySelector('a.btn i.fa.fa-share.icon')).not.toBeNull();
    harness.click(button);
    expect(shareContent).not.toHaveBeenCalled();
    pending.success!(COUPON);
    await BundleHarness.settle();
    harness.click(button);
    expect(shareContent.mock.calls).toEqual([
      [COUPON.photo.href, COUPON.photo.href, COUPON.title, COUPON.description],
    ]);
  });
});
