/*
 * Checks the in-app browser window without a device: which addresses count as the callback, that
 * an opening is answered once, and that a second window is refused. A fake browser takes the
 * plug-in's place through the injected opener, and tests drive it by emitting "loadstart" and
 * "exit" by hand. Answers land in a recording callback, whose successes and failures are then
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCallback } from '../../content/http/fixtures/RecordingCallback';
import { ExternalWindowException } from './ExternalWindowException';
import { ExternalWindowNative } from './ExternalWindowNative';
import type { InAppBrowserListener, InAppBrowserReference } from './InAppBrowser';

const CALLBACK = 'https://myapp.apps.example/framework/callback.html';

/** Stands in for the device's in-app browser plug-in. */
class FakeBrowser implements InAppBrowserReference {
  readonly listeners = new Map<string, InAppBrowserListener[]>();
  /**
   * A count rather than a flag, so that closing twice would show.
   */
  closed = 0;
  opened: [string, string, string] | undefined;

  addEventListener(type: string, listener: InAppBrowserListener): void {
    // Builds a new array instead of changing the old one. A listener may remove itself while
    // `emit` is looping, and the loop then goes on undisturbed over the array it started with.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  removeEventListener(type: string, listener: InAppBrowserListener): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((known) => known !== listener),
    );
  }

  close(): void {
    this.closed++;
    // Reports "exit" at once, from inside `close`. The window under test has to drop its listeners
    // before closing, so this one reaches nobody and cannot turn a success into a failure.
    this.emit('exit');
  }

  emit(type: string, url?: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ type, url });
  }
}

function windowOver(): { window: ExternalWindowNative; browsers: FakeBrowser[] } {
  const browsers: FakeBrowser[] = [];
  const window = new ExternalWindowNative(CALLBACK, (url, target, features) => {
    const browser = new FakeBrowser();
    browser.opened = [url, target, features];
    // The returned array fills as windows open, so `browsers[0]` exists only after the first
    // `open`.
    browsers.push(browser);
    return browser;
  });
  return { window, browsers };
}

describe('ExternalWindowNative', () => {
  // The second row differs in host letter case and port yet still matches; a capital in the path,
  // another scheme or another host does not.
  it.each([
    ['https://myapp.apps.example/framework/callback.html?code=1#state=x', true],
    ['https://MYAPP.apps.example:8443/framework/callback.html', true],
    ['https://myapp.apps.example/framework/Callback.html', false],
    ['http://myapp.apps.example/framework/callback.html', false],
    ['https://other.apps.example/framework/callback.html', false],
    ['not an address', false],
  ])('%s is the callback address: %s', (url, expected) => {
    expect(windowOver().window.isCallbackUrl(url)).toBe(expected);
  });

  it('closes at the first load of the callback address and answers the whole address once', () => {
    const { window, browsers } = windowOver();
    const callback = new RecordingCallback<string>();
    window.open('https://idp.example/authorize?client=a b', 'location=no', callback);
    const browser = browsers[0];
    // The space in the address arrives as `%20`, because `open` passes it through `Url` first.
    expect(browser.opened).toEqual(['https://idp.example/authorize?client=a%20b', '_blank', 'location=no']);
    browser.emit('loadstart', 'https://idp.example/login');
    expect(callback.count).toBe(0);
    browser.emit('loadstart', CALLBACK + '?code=2#state=x');
    // The first match has already removed the listeners, so code 3 is not seen and the single
    // success keeps code 2.
    browser.emit('loadstart', CALLBACK + '?code=3');
    expect(callback.successes).toEqual([CALLBACK + '?code=2#state=x']);
    expect(callback.failures).toEqual([]);
    expect(browser.closed).toBe(1);
  });

  it('fails when the user closes the window first', () => {
    const { window, browsers } = windowOver();
    const callback = new RecordingCallback<string>();
    window.open('https://idp.example/', '', callback);
    browsers[0].emit('exit');
    expect(callback.failures).toHaveLength(1);
    expect(callback.failures[0]).toBeInstanceOf(ExternalWindowException);
    expect(callback.failures[0].message).toBe('browser closed without redirect callback triger');
  });

  it('refuses a second window and leaves the first one answering its own caller', () => {
    const { window, browsers } = windowOver();
    const first = new RecordingCallback<string>();
    const second = new RecordingCallback<string>();
    window.open('https://idp.example/', '', first);
    // The refusal comes before the stored callback is replaced, so `first` still gets its answer
    // below and `second` gets none.
    expect(() => {
      window.open('https://other.example/', '', second);
    }).toThrow('External window is already opened, only one external window can be open at once.');
    expect(browsers).toHaveLength(1);
    browsers[0].emit('loadstart', CALLBACK);
    expect([first.successes, second.count]).toEqual([[CALLBACK], 0]);
    // Answering the first opening cleared the browser, so a new window may open now.
    window.open('https://again.example/', '', second);
    expect(browsers).toHaveLength(2);
  });
});
