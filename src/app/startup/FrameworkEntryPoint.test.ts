/*
 * Runs FrameworkEntryPoint's start-up in a test page and checks its order, its failure notice and
 * where errors are logged. Tests pass seams built from a fixture's text: onModuleLoad works at
 * once up to the deferred start, which a ManualScheduler holds back until flush. The loggers, the
 * uncaught-error handler, the current app and the document are shared by all tests, so the hooks
 * reset them. Tests that look at log records add their collector after onModuleLoad, so it holds
 * only what follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eagerWirings } from './testing/EagerWirings';
import basicText from '../../../e2e/fixtures/startup-basic.json?raw';
import brokenText from '../../../e2e/fixtures/startup-broken.json?raw';
import { UmbrellaException } from '../../platform/event/UmbrellaException';
import { Level } from '../../platform/logging/Level';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { Logger } from '../../platform/logging/Logger';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { UncaughtErrors } from '../../platform/scheduler/UncaughtErrors';
import { BrowserDevicePlatform } from '../../platform/device/BrowserDevicePlatform';
import { ServiceJavaScriptException } from '../../core/exception/ServiceJavaScriptException';
import { ChunkLoader } from '../inject/ChunkLoader';
import { FrameworkGinModule } from '../inject/FrameworkGinModule';
import {
  DEFAULT_ENVIRONMENT,
  NativeProductionEnvironmentConfiguration,
} from '../inject/NativeProductionEnvironmentConfiguration';
import { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import { FrameworkEntryPoint, type EntryPointSeams } from './FrameworkEntryPoint';

/**
 * Keeps records in the order they arrive, so a test can compare the whole list and also prove that
 * nothing extra was logged.
 */
class Collect extends LogHandler {
  readonly records: LogRecord[] = [];
  publish(record: LogRecord): void {
    this.records.push(record);
  }
}

/**
 * With only a text given, the scheduler is one the caller cannot reach, so the deferred start
 * never runs unless the test calls loadApp itself. Tests replace single seams by spreading the
 * result and putting their own fields last.
 */
function seams(snapshotText: string, scheduler = new ManualScheduler()): EntryPointSeams {
  return {
    window,
    document,
    scheduler,
    locale: RuntimeLocale.pt_BR,
    snapshot: { getSnapshotText: () => snapshotText },
    environment: new NativeProductionEnvironmentConfiguration(DEFAULT_ENVIRONMENT),
    devicePlatform: new BrowserDevicePlatform(window, document),
    // An inert history: new items and handlers are dropped, so history calls leave the test page's
    // address alone.
    createHistorian: () => ({
      getToken: () => '',
      newItem: () => {},
      addValueChangeHandler: () => ({ removeHandler: () => {} }),
    }),
    // Has just the three methods listed, hence the cast; send does nothing, so a request made
    // through it never gets an answer.
    createRequest: () =>
      ({ open: () => {}, setRequestHeader: () => {}, send: () => {} }) as unknown as XMLHttpRequest,
    wirings: eagerWirings(),
  };
}

describe('FrameworkEntryPoint', () => {
  beforeEach(() => {
    Logger.reset();
    UncaughtErrors.setHandler(undefined);
    document.head.innerHTML = '';
    // Replacing the body also removes a notice left by an earlier failure. StartFailureNotice.show
    // returns early when it finds one, so the next failure's text would otherwise not appear.
    document.body.innerHTML = '<div id="static-loading"></div>';
  });
  afterEach(() => {
    // setApp refuses a second app, so without this reset a test that starts the app would make the
    // next start throw.
    FrameworkGinModule.resetForTests();
    UncaughtErrors.setHandler(undefined);
    Logger.reset();
    vi.restoreAllMocks();
  });

  it.each([
    ['file:///a/b/index.html?x=1#ScreenPlace:s1', 'file:///a/b/'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    ['http://host/app/index.html#a/b', 'http://host/app/'],
    ['http://host/app/?next=/x/y', 'http://host/app/'],
  ])('takes the base address of %s as %s', (address, base) => {
    expect(FrameworkEntryPoint.hostPageBaseUrl(address)).toBe(base);
  });

  it('injects the bridge script, reads the snapshot, and starts the app only in the deferred command', () => {
    const scheduler = new ManualScheduler();
    FrameworkEntryPoint.onModuleLoad(seams(basicText, scheduler));
    expect(document.head.querySelector('script')?.getAttribute('src')).toBe(
      'http://localhost:3000/cordova.js',
    );
    // The snapshot has been read by now, but loadApp waits in the scheduler, so no layout is on
    // the page until flush.
    expect(document.querySelector('[data-applayout]')).toBeNull();
    scheduler.flush();
    expect(FrameworkGinModule.getApp().appId).toBe('startup-basic');
    // No bridge here, so no first screen yet: the loading element still covers the bare layout.
    expect(document.querySelector('[data-applayout="Grid"]')).not.toBeNull();
    expect(document.getElementById('static-loading')).not.toBeNull();
  });

  it('lets a snapshot error escape before any handler is installed; the loading element stays', () => {
    // The error leaves onModuleLoad itself, with no flush, because the snapshot is read before the
    // uncaught-error handler is installed.
    expect(() => FrameworkEntryPoint.onModuleLoad(seams(brokenText))).toThrow(
      'Enum constant undefined: Mosaic',
    );
    expect(UncaughtErrors.getHandler()).toBeUndefined();
    expect(document.getElementById('static-loading')).not.toBeNull();
  });

  // Both texts are the Brazilian Portuguese ones, as seams() sets that locale; another locale
  // there would need other texts here.
  const INVALID = 'Configuração de tela inexistente ou inválida.';
  const DATA_SOURCE =
    'Ocorreu um erro a carregar fonte de dados. Certifique-se que a ligação à internet está ativa.';
  // Parses the fixture afresh on each call, so one case's change cannot leak into another.
  const withSnapshot = (change: (snapshot: Record<string, unknown>) => void): string => {
    const snapshot = JSON.parse(basicText) as Record<string, unknown>;
    change(snapshot);
    return JSON.stringify(snapshot);
  };

  // Each row gives the case name, snapshot text, replaced seams, text on the page and message
  // logged. The first two rows throw and show the invalid-configuration text; the third goes
  // through loadStartCode's onFailure and names the connection instead.
  it.each<[string, string, Partial<EntryPointSeams>, string, string]>([
    [
      'an initial screen id that names no screen',
      withSnapshot((snapshot) => (snapshot.initialScreenConfigurationId = 'gone')),
      {},
      INVALID,
      'Start-up step layout and history failed: The app has no initial screen configuration',
    ],
    [
      'a snapshot without a layout',
      withSnapshot((snapshot) => (snapshot.layoutInstance = null)),
      {},
      INVALID,
      "App configuration doesn't have a valid layout <null>",
    ],
    [
      'a layout whose code cannot be fetched',
      basicText,
      {
        wirings: {
          ...eagerWirings(),
          // Rejects for whatever layout kind is asked for, while the other wirings stay loaded, so
          // the layout's code is the single cause of failure.
          layout: () =>
            new ChunkLoader(() => Promise.reject(new Error('Failed to fetch GridLayoutWiring.js'))),
        },
      },
      DATA_SOURCE,
      'Failed to fetch GridLayoutWiring.js',
    ],
  ])(
    'shows on the page, in place of the loading spinner, that %s stops the app',
    async (_case, text, more, shown, logged) => {
      const scheduler = new ManualScheduler();
      FrameworkEntryPoint.onModuleLoad({ ...seams(text, scheduler), ...more });
      const root = new Collect();
      Logger.getRoot().addHandler(root);
      // As the page's scheduler does: what the start command throws goes to the uncaught-error handler.
      UncaughtErrors.guard(() => {
        scheduler.flush();
      });
      // A rejected chunk is reported through a promise, after flush has returned, so the notice
      // has to be waited for.
      await vi.waitFor(() => {
        expect(document.getElementById('static-loading')?.textContent).toBe(shown);
      });
      expect(document.querySelector('#static-loading [role="alert"]')?.textContent).toBe(shown);
      expect(document.getElementById('static-loading')?.getAttribute('aria-busy')).toBeNull();
      // No further wait is needed, as the error is logged in the same turn that shows the notice.
      // Comparing with a one-element list also proves that it is logged once.
      expect(root.records.filter((r) => r.level === Level.SEVERE).map((r) => r.message)).toEqual([logged]);
    },
  );

  it('sends page-script misuse to the console only, and logs everything else SEVERE through the root', () => {
    const scheduler = new ManualScheduler();
    FrameworkEntryPoint.onModuleLoad(seams(basicText, scheduler));
    const root = new Collect();
    Logger.getRoot().addHandler(root);
    // Lets every level through, so the empty list below means that nothing was sent to the root,
    // not that a level held it back.
    Logger.getRoot().setLevel(Level.ALL);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    UncaughtErrors.getHandler()!(new ServiceJavaScriptException('Missing parameter'));
    expect(root.records).toEqual([]);
    expect(consoleError.mock.calls[0][0]).toContain('Java Script Exception Logger');
    // The wrapper's single cause is what gets logged: unwrap takes it out, so the message is
    // "handler failed".
    UncaughtErrors.getHandler()!(new UmbrellaException([new Error('handler failed')]));
    expect(root.records.map((r) => [r.level.name, r.loggerName, r.message])).toEqual([
      ['SEVERE', 'com.quorvex.framework.client.FrameworkEntryPoint', 'handler failed'],
    ]);
  });

  it('logs an error thrown by a page event handler through the same handler', () => {
    const page = new EventTarget();
    // A separate event target keeps the event away from listeners other starts put on the real
    // window. addEventListener must be bound, as it needs its target as this.
    const pageWindow = { location: window.location, addEventListener: page.addEventListener.bind(page) };
    FrameworkEntryPoint.onModuleLoad({ ...seams(basicText), window: pageWindow as unknown as Window });
    const root = new Collect();
    Logger.getRoot().addHandler(root);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false. The error field must hold an Error, since the listener ignores other values.
    const event = new ErrorEvent('error', { error: new TypeError('tap failed'), cancelable: true });
    page.dispatchEvent(event);
    expect(root.records.map((r) => [r.level.name, r.message])).toEqual([['SEVERE', 'tap failed']]);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    [RuntimeLocale.en_US, 'en-US'],
    [RuntimeLocale.es, 'es'],
    [RuntimeLocale.DEFAULT, 'pt-BR'],
  ])('marks the page with the language of the %s variant', (locale, tag) => {
    // The hooks clear only head and body, so the language set by the previous row would remain.
    // Starting from pt-BR also makes the last row cover the case where nothing has to change.
    document.documentElement.lang = 'pt-BR';
    FrameworkEntryPoint.onModuleLoad({ ...seams(basicText), locale });
    expect(document.documentElement.lang).toBe(tag);
  });

  it('lets logLevel=ALL widen nothing: INFO and FINE stay off the console, warnings still show', () => {
    const page = new EventTarget();
    // A URL has the href and search that onModuleLoad reads. The start is not flushed, so nothing
    // else of the window is needed.
    const location = new URL('http://127.0.0.1:8080/?logLevel=ALL');
    const pageWindow = { location, addEventListener: page.addEventListener.bind(page) };
    FrameworkEntryPoint.onModuleLoad({ ...seams(basicText), window: pageWindow as unknown as Window });
    const written = vi.spyOn(console, 'info').mockImplementation(() => {});
    const plain = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const logger = Logger.getLogger('com.quorvex.test');
    logger.info('an info line');
    logger.fine('a fine line');
    logger.warning('a warning line');
    expect([written.mock.calls.length, plain.mock.calls.length]).toEqual([0, 0]);
    expect(warned.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining('a warning line'),
    ]);
  });

  it('refuses a second app, and an app asked for before it was set', () => {
    FrameworkGinModule.resetForTests();
    expect(() => FrameworkGinModule.getApp()).toThrow(
      'App was not inititalized, make sure static variable #app is set',
    );
    // Calling loadApp directly skips the scheduler, so the app is set without a flush.
    FrameworkEntryPoint.onModuleLoad(seams(basicText)).loadApp();
    expect(() => {
      // Even the very app already set is refused.
      FrameworkGinModule.setApp(FrameworkGinModule.getApp());
    }).toThrow('Setting App more than once, app with id startup-basic was already set');
  });
});
