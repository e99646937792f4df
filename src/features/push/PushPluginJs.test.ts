/*
 * Runs the push plug-in wrapper against the real browser bridge script, loaded from disk into the
 * test page's window. A shared listener writes what it hears into a list, which the cases compare
 * with the expected texts.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserDevicePlatform } from '../../platform/device/BrowserDevicePlatform';
import { settle } from './fixtures/Answers';
import { PushPluginJs } from './PushPluginJs';

const page = window as Window & { cordovaBridgeOptions?: unknown; PushNotification?: unknown };

function loadBrowserPlugin(options: Record<string, unknown>): void {
  // The options are placed on the window before the script runs, so that it can find them from its
  // start.
  page.cordovaBridgeOptions = options;
  const source = readFileSync(resolve(import.meta.dirname, '../../platform/cordova/60-push.js'), 'utf8');
  // The test page runs no script elements; the bridge file is plain script text for the page's window.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  new Function(source)();
}

describe('PushPluginJs over the browser push plug-in', () => {
  let heard: string[];
  const listener = {
    onRegistration: (token: string) => heard.push('token ' + token),
    onNotification: () => heard.push('notification'),
    onError: (message: string) => heard.push('error ' + message),
  };

  beforeEach(() => {
    heard = [];
    // Removes the plug-in an earlier case left on the shared window; the last case depends on
    // finding none.
    delete page.PushNotification;
  });

  it.each([
    [{}, ['token browser-sample-device-token']],
    [{ pushError: true }, ['error Error requesting device :Push is switched off in this browser']],
  ])('with options %j reports %j', async (options, expected) => {
    loadBrowserPlugin(options);
    new PushPluginJs(new BrowserDevicePlatform(page)).init('sender', listener);
    await settle(10);
    expect(heard).toEqual(expected);
  });

  it('reports an error when the bridge has no push plug-in', () => {
    // No waiting is needed, because init reports a missing plug-in before it returns.
    new PushPluginJs(new BrowserDevicePlatform(page)).init('sender', listener);
    expect(heard).toEqual(['error Error requesting device :no push plugin']);
  });
});
