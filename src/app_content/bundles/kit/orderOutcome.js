// An order the client started lives on when the checkout is left while it is being sent: its outcome is
// kept for the session and the cart screen takes it up (empties the cart, says how it went).

const KEY = 'zantori.shop.order';
const EVENT = 'zantori-shop-order';
/** An order still "sending" after this long is taken as lost (the page went away meanwhile). */
const STALE_MS = 120000;

function storage() {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/** Records the order's state: "sending", then "sent" or "failed". */
export function recordOrder(state) {
  const store = storage();
  if (store !== null) {
    try {
      store.setItem(KEY, JSON.stringify({ state, at: Date.now() }));
    } catch {
      // Without storage the outcome is only heard by a screen shown at the time.
    }
  }
  window.dispatchEvent(new CustomEvent(EVENT, { detail: state }));
}

/** The order's state: "sending", "sent", "failed" or null; a final state is answered once. */
export function takeOrderOutcome() {
  const store = storage();
  if (store === null) return null;
  let record;
  try {
    record = JSON.parse(store.getItem(KEY) ?? 'null');
  } catch {
    record = null;
  }
  if (record === null || typeof record !== 'object') return null;
  if (record.state === 'sending' && Date.now() - Number(record.at) < STALE_MS) return 'sending';
  store.removeItem(KEY);
  return record.state === 'sent' || record.state === 'failed' ? record.state : null;
}

/** The order is being handled by the checkout on screen: nothing is left for another screen. */
export function forgetOrder() {
  storage()?.removeItem(KEY);
}

/** Calls the listener whenever the order's state changes; answers the remover. */
export function listenToOrder(listener) {
  const handler = () => {
    listener();
  };
  window.addEventListener(EVENT, handler);
  return () => {
    window.removeEventListener(EVENT, handler);
  };
}
