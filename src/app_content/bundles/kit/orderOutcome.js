// The shop's orders as this tab's session knows them. An order lives on when the checkout is left while it
// is sent; the cart lines of a sent order are remembered, so that no history entry still holding them
// (Back, Forward, a reload) offers them as a cart to order again, and the outcome waits for the next shop
// screen to say it.

const OUTCOME_KEY = 'zantori.shop.order';
const SENT_KEY = 'zantori.shop.sentLines';
const NOTICE_KEY = 'zantori.shop.notice';
const EVENT = 'zantori-shop-order';
/** An order still "sending" after this long is taken as lost. */
const STALE_MS = 120000;
/** The sent lines a session remembers; older ones are forgotten first. */
const KEPT_LINES = 500;

function storage() {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function read(key) {
  try {
    return JSON.parse(storage()?.getItem(key) ?? 'null');
  } catch {
    return null;
  }
}

function write(key, value) {
  try {
    if (value === null) storage()?.removeItem(key);
    else storage()?.setItem(key, JSON.stringify(value));
  } catch {
    // Without storage the outcome is only heard by a screen shown at the time.
  }
}

// The page that sends an order is the only one that can end it: after a reload its record is a leftover.
// Every bundle of a page shares this origin, while each carries its own copy of this module.
function pageOf() {
  return String(window.performance.timeOrigin);
}

function announce(state) {
  window.dispatchEvent(new CustomEvent(EVENT, { detail: state }));
}

/** A new random id for a cart line (version-4 UUID form). */
export function newLineId() {
  const bytes = new Uint8Array(16);
  window.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (each) => each.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The ids of the cart's lines; lines made before lines had ids have none. */
export function lineIds(cart) {
  const ids = [];
  for (const entry of Array.isArray(cart) ? cart : []) {
    const id = entry === null || typeof entry !== 'object' ? undefined : entry.id;
    if (typeof id === 'string' && id !== '') ids.push(id);
  }
  return ids;
}

function sentLines() {
  const saved = read(SENT_KEY);
  return new Set(Array.isArray(saved) ? saved.filter((id) => typeof id === 'string') : []);
}

function idOf(entry) {
  return entry === null || typeof entry !== 'object' ? undefined : entry.id;
}

/** The cart without the lines of orders already sent. */
export function withoutSentLines(cart) {
  const sent = sentLines();
  if (sent.size === 0) return cart;
  return cart.filter((entry) => !sent.has(idOf(entry)));
}

/** Whether the cart holds a line of an order already sent. */
export function hasSentLines(cart) {
  const sent = sentLines();
  return lineIds(cart).some((id) => sent.has(id));
}

/** The lines of the order being sent right now from this page. */
export function linesBeingSent() {
  const record = read(OUTCOME_KEY);
  if (record === null || typeof record !== 'object' || record.state !== 'sending') return new Set();
  if (!(Date.now() - Number(record.at) < STALE_MS) || !Array.isArray(record.lines)) return new Set();
  return record.page === pageOf() ? new Set(record.lines) : new Set();
}

/** Whether an order holding one of the cart's lines is being sent right now. */
export function isSending(cart) {
  const sending = linesBeingSent();
  return lineIds(cart).some((id) => sending.has(id));
}

/** The order of these lines is being sent. */
export function recordSending(ids) {
  write(OUTCOME_KEY, { state: 'sending', at: Date.now(), page: pageOf(), lines: ids });
  announce('sending');
}

/** The order of these lines was sent: its lines leave every cart, and the next shop screen says so. */
export function recordSent(ids) {
  const sent = [...sentLines()].filter((id) => !ids.includes(id)).concat(ids);
  write(SENT_KEY, sent.slice(Math.max(0, sent.length - KEPT_LINES)));
  write(OUTCOME_KEY, null);
  write(NOTICE_KEY, 'sent');
  announce('sent');
}

/**
 * The order was not sent. A client still on the checkout sees it there; one who left is told by the
 * next shop screen.
 */
export function recordFailed(checkoutLeft) {
  write(OUTCOME_KEY, null);
  if (checkoutLeft) write(NOTICE_KEY, 'failed');
  announce('failed');
}

/** The outcome waiting to be said, "sent" or "failed", or null; it is answered once. */
export function takeOrderNotice() {
  const notice = read(NOTICE_KEY);
  if (notice === null) return null;
  write(NOTICE_KEY, null);
  return notice === 'sent' || notice === 'failed' ? notice : null;
}

/** Calls the listener whenever an order's state changes; answers the remover. */
export function listenToOrder(listener) {
  const handler = () => {
    listener();
  };
  window.addEventListener(EVENT, handler);
  return () => {
    window.removeEventListener(EVENT, handler);
  };
}
