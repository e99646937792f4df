/*
 * Runs the historian against the test environment's real window, so its address fragment, history
 * entries and session storage are shared by every case and by each historian built in it. A second
 * `BrowserHistorian` on the same window plays the part of a reloaded page: what it answers must
 * come from what the first one left behind. Moves are made either through the historian or by
 * setting the hash directly, as a user would, and the cases compare what listeners hear, what the
 * address shows and what data comes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UncaughtErrors } from '../scheduler/UncaughtErrors';
import { BrowserHistorian } from './BrowserHistorian';

// The window outlives each case, so a leftover fragment, saved entry or error handler would
// otherwise leak into the next one.
afterEach(() => {
  window.location.hash = '';
  window.sessionStorage.clear();
  UncaughtErrors.setHandler(undefined);
});

/**
 * Call this before the move it waits for, since it hears just the next `hashchange`. The extra
 * timeout lets the other listeners of that same event finish before the test goes on.
 */
function hashChanged(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener(
      'hashchange',
      () => {
        setTimeout(resolve, 0);
      },
      { once: true },
    );
  });
}

describe('BrowserHistorian', () => {
  // The percent sign is escaped too: `%22` in the token becomes `%2522`, so decoding once gives
  // back `%22` and not a quotation mark. In the second row the inner `#` becomes `%23`.
  it.each([
    ['ScreenPlace:news&id=%227%22', '#ScreenPlace:news&id=%25227%2522'],
    ['ScreenPlace:a b#c', '#ScreenPlace:a%20b%23c'],
  ])('writes %j into the fragment as %j and reads it back', (token, fragment) => {
    const historian = new BrowserHistorian(window);
    historian.newItem(token, false);
    expect(window.location.hash).toBe(fragment);
    expect(new BrowserHistorian(window).getToken()).toBe(token);
  });

  it('keeps a hand-typed fragment with a broken escape as written', () => {
    // The last escape, `%A`, lacks a digit, so `decodeURIComponent` would throw on this text; the
    // token is expected to be the raw fragment.
    window.location.hash = '#ScreenPlace:%E0%A4%A';
    expect(new BrowserHistorian(window).getToken()).toBe('ScreenPlace:%E0%A4%A');
  });

  it('reports moves that the user makes, not the ones it makes itself', async () => {
    const historian = new BrowserHistorian(window);
    const heard = vi.fn();
    historian.addValueChangeHandler(heard);
    const own = hashChanged();
    historian.newItem('ScreenPlace:a', false);
    // Waiting for the event gives the negative check its meaning: checked straight after
    // `newItem`, it would pass before any listener could have been called.
    await own;
    expect(heard).not.toHaveBeenCalled();

    const user = hashChanged();
    window.location.hash = '#ScreenPlace:b';
    await user;
    expect(heard).toHaveBeenCalledWith('ScreenPlace:b', undefined);
    expect(historian.getToken()).toBe('ScreenPlace:b');
  });

  it('hands errors of its listeners to the uncaught-error handler', async () => {
    const handler = vi.fn();
    UncaughtErrors.setHandler(handler);
    const historian = new BrowserHistorian(window);
    const registration = historian.addValueChangeHandler(() => {
      throw new Error('listener');
    });
    const user = hashChanged();
    window.location.hash = '#other';
    await user;
    // The handler count is checked after this, and later hash changes, such as the reset after the
    // test, no longer reach the throwing listener.
    registration.removeHandler();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  describe('keeps data with each entry', () => {
    it('brings the data back with Back and Forward, with the changes made to it meanwhile', async () => {
      const historian = new BrowserHistorian(window);
      const heard: [string, unknown][] = [];
      historian.addValueChangeHandler((token, data) => heard.push([token, data]));
      const cart: Record<string, unknown> = { cart: [] };
      historian.newItem('ScreenPlace:list', false, cart);
      historian.newItem('ScreenPlace:product', false, { product: 'p1' });
      // The screen keeps writing into its state object after the entry was made.
      cart.cart = [{ quantity: 1 }];
      expect(window.location.hash).toBe('#ScreenPlace:product');

      window.history.back();
      // `history.back()` returns before the move has happened, so the check is retried until the
      // listener hears the token. While `heard` is empty, `at(-1)?.[0]` is undefined and the
      // attempt simply fails.
      await vi.waitFor(() => {
        expect(heard.at(-1)?.[0]).toBe('ScreenPlace:list');
      });
      expect(heard.at(-1)).toEqual(['ScreenPlace:list', { cart: [{ quantity: 1 }] }]);
      // Identity, not just equality: within one page the historian gives back the caller's own
      // object, which is why the `cart` written after `newItem` is seen.
      expect(heard.at(-1)?.[1]).toBe(cart);

      window.history.forward();
      await vi.waitFor(() => {
        expect(heard.at(-1)?.[0]).toBe('ScreenPlace:product');
      });
      expect(heard.at(-1)).toEqual(['ScreenPlace:product', { product: 'p1' }]);
      expect(historian.getToken()).toBe('ScreenPlace:product');
    });

    it('gives a reload the latest data of the current and of earlier entries', () => {
      const historian = new BrowserHistorian(window);
      const list: Record<string, unknown> = { category: 'Roupas' };
      historian.newItem('ScreenPlace:list', false, list);
      const detail: Record<string, unknown> = { item: { title: 'A' } };
      historian.newItem('ScreenPlace:detail', false, detail);
      // Changed after `newItem` took the object, so the later `saveData` has to carry `seen` over
      // to the next historian.
      detail.seen = true;
      historian.saveData();

      const reloaded = new BrowserHistorian(window);
      expect(reloaded.getToken()).toBe('ScreenPlace:detail');
      expect(reloaded.getData()).toEqual({ item: { title: 'A' }, seen: true });
    });

    it('opens session storage at start only for an entry it made, and keeps what earlier pages saved', () => {
      const first = new BrowserHistorian(window);
      first.newItem('ScreenPlace:list', false, { category: 'Roupas' });
      first.saveData();
      const saved = window.sessionStorage.getItem('qvx.history.entries');
      // A new page in the same tab, on an entry of its own.
      window.history.replaceState(null, '', window.location.href);
      // The spy must be in place before the second historian is built, as the check is about its
      // start. It still calls the real `getItem`, so the later save works normally.
      const read = vi.spyOn(Storage.prototype, 'getItem');
      const second = new BrowserHistorian(window);
      expect(read).not.toHaveBeenCalled();
      second.newItem('ScreenPlace:detail', false, { item: 'A' });
      second.saveData();
      read.mockRestore();
      const kept = JSON.parse(window.sessionStorage.getItem('qvx.history.entries') ?? '{}') as Record<
        string,
        unknown
      >;
      // Keys are left out of the comparison: the values saved by the first page must still be
      // there beside the new `{ item: 'A' }`, so saving has to merge and not overwrite.
      expect(Object.values(kept)).toEqual(
        expect.arrayContaining([...Object.values(JSON.parse(saved ?? '{}') as object), { item: 'A' }]),
      );
    });

    it('keeps the address and the history length when the data of the current entry is replaced', () => {
      const historian = new BrowserHistorian(window);
      historian.newItem('ScreenPlace:list', false, { category: 'A' });
      const length = window.history.length;
      // The same token again, so no entry is added; a fresh historian must find category B and not
      // A.
      historian.newItem('ScreenPlace:list', false, { category: 'B' });
      expect(window.history.length).toBe(length);
      expect(window.location.hash).toBe('#ScreenPlace:list');
      expect(new BrowserHistorian(window).getData()).toEqual({ category: 'B' });
    });

    it('puts a new token and its data in place of the current entry, keeping the history length', () => {
      const historian = new BrowserHistorian(window);
      historian.newItem('ScreenPlace:home', false);
      historian.newItem('AuthPlace:login', false);
      const length = window.history.length;
      historian.replaceItem('ScreenPlace:news', { page: 2 });
      expect([window.history.length, window.location.hash]).toEqual([length, '#ScreenPlace:news']);
      expect(historian.getToken()).toBe('ScreenPlace:news');
      const reloaded = new BrowserHistorian(window);
      expect([reloaded.getToken(), reloaded.getData()]).toEqual(['ScreenPlace:news', { page: 2 }]);
    });

    it('writes a record only when the entry does not hold it already, and still clears its data', () => {
      window.history.replaceState(null, '', window.location.href);
      // Installed after the reset above, so that call is not counted, but before the historian is
      // built, so writes made at its start would be.
      const replace = vi.spyOn(window.history, 'replaceState');
      const historian = new BrowserHistorian(window);
      historian.replaceData(undefined);
      expect(replace).toHaveBeenCalledTimes(1);
      historian.replaceData({ category: 'A' });
      historian.replaceData(undefined);
      // One write for the empty record, one for category A and one to clear it make three. Were
      // the clearing skipped because there is no data to store, the fresh historian below would
      // still find category A.
      expect(replace).toHaveBeenCalledTimes(3);
      expect(new BrowserHistorian(window).getData()).toBeUndefined();
      replace.mockRestore();
    });

    it('has no data for an address typed by hand', async () => {
      const historian = new BrowserHistorian(window);
      historian.newItem('ScreenPlace:list', false, { category: 'A' });
      const heard = vi.fn();
      historian.addValueChangeHandler(heard);
      const typed = hashChanged();
      // A hash set directly makes an entry without a record, so the data of the entry before it
      // must not carry over, neither to the listener nor to `getData`.
      window.location.hash = '#ScreenPlace:other';
      await typed;
      expect(heard).toHaveBeenCalledTimes(1);
      expect(heard).toHaveBeenCalledWith('ScreenPlace:other', undefined);
      expect(historian.getData()).toBeUndefined();
    });
  });
});
