import { afterEach, describe, expect, it, vi } from 'vitest';
import { UncaughtErrors } from '../scheduler/UncaughtErrors';
import { BrowserHistorian } from './BrowserHistorian';

afterEach(() => {
  window.location.hash = '';
  UncaughtErrors.setHandler(undefined);
});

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
    window.location.hash = '#ScreenPlace:%E0%A4%A';
    expect(new BrowserHistorian(window).getToken()).toBe('ScreenPlace:%E0%A4%A');
  });

  it('reports moves that the user makes, not the ones it makes itself', async () => {
    const historian = new BrowserHistorian(window);
    const heard = vi.fn();
    historian.addValueChangeHandler(heard);
    const own = hashChanged();
    historian.newItem('ScreenPlace:a', false);
    await own;
    expect(heard).not.toHaveBeenCalled();

    const user = hashChanged();
    window.location.hash = '#ScreenPlace:b';
    await user;
    expect(heard).toHaveBeenCalledWith('ScreenPlace:b');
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
    registration.removeHandler();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
