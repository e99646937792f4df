/*
 * Opens bundle screens through the real presenter factory, view and React renderer, with small
 * fakes for navigation, services, device and layout. Bundles are generated texts that run as
 * scripts in the document's window and leave traces in its globals, such as how often they were
 * evaluated and which interface they received. The harness lets a test hold back the component
 * library, fail it, or take away the right slot. The cases follow a bundle from evaluation through
 * its export and components to mounting, and then to what stopping removes. A last group checks
 * which window is chosen for scripts.
 */
import React from 'react';
import ReactDOM from 'react-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReactJsProperties } from '../../core/config/screen_properties/ReactJsProperties';
import type { JsonObject } from '../../core/snapshot/json/JsonValue';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import type { NavigationScriptObject } from '../../core/navigation/Navigation';
import type { PhonegapPauseEventHandler } from '../../features/device/PhonegapPauseEvent';
import { EventBus } from '../../platform/event/EventBus';
import { Logger } from '../../platform/logging/Logger';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import type { LoadCallback } from '../../support/loader/LoadCallback';
import type { LovefieldConnection } from '../../support/loader/LovefieldLoader';
import { messagesFor } from '../../core/messages/MessageTables';
import { ErrorView } from '../error/ErrorView';
import { I18nAPI } from '../api/I18nAPI';
import type { ShareAPI } from '../api/ShareAPI';
import { YoutubePlayerAPI } from '../api/YoutubePlayerAPI';
import type { ReactRenderer } from './ReactJsPresenter';
import { ReactJsPresenterFactory } from './ReactJsPresenterFactory';
import { ScriptWindow } from './ScriptWindow';
import { ReactView } from './ReactView';

/**
 * Keeps messages without their level, so tests compare plain texts.
 */
class Recording extends LogHandler {
  readonly messages: string[] = [];
  publish(record: LogRecord): void {
    this.messages.push(record.message);
  }
}

/**
 * Globals shared between the tests and the bundle texts. `React`, `QVX` and `__ModuleExport__`
 * belong to the contract with a bundle; the last three are traces written by the texts built
 * below.
 */
interface TestWindow {
  React?: unknown;
  QVX?: Record<string, unknown>;
  __ModuleExport__?: unknown;
  evaluations?: number;
  seenQvxKeys?: string[];
  lastInterface?: Record<string, unknown>;
}
/**
 * Scripts run in the document's own window, which the test environment keeps apart from the globals it
 * gives tests; a first script hands that window over through the shared document.
 */
function documentWindow(): Window {
  // An inline script runs synchronously when it is inserted, so the property is set by the time
  // the element is removed again.
  const probe = document.createElement('script');
  probe.text = 'document.scriptGlobal = window;';
  document.head.appendChild(probe);
  probe.remove();
  return (document as unknown as { scriptGlobal: Window }).scriptGlobal;
}
/**
 * One window serves the whole run, so what a bundle writes there outlives its test unless the
 * hooks below delete it.
 */
const scriptWindow = documentWindow();
const globals = scriptWindow as unknown as TestWindow;

let textNumber = 0;
/** A bundle text of its own for every test, since the module cache lives for the run. */
function bundle(componentsBody: string): string {
  // The number goes into a leading comment, which is enough to make the text new to the cache.
  // With a repeated text the module would come from the cache, and `evaluations` would stay
  // undefined.
  textNumber++;
  return (
    '/* bundle ' +
    String(textNumber) +
    ' */ window.evaluations = (window.evaluations || 0) + 1;' +
    'window.seenQvxKeys = Object.keys(window.QVX);' +
    'window.__ModuleExport__ = { components: function (api) { window.lastInterface = api; ' +
    componentsBody +
    ' } };'
  );
}

/**
 * Needs `React` as a global of the script window and a `currency` setting; with the harness
 * default the main element reads 'Shop BRL'.
 */
const SHOP =
  "return { mainScreen: React.createElement('p', { className: 'main' }, 'Shop ' + api.currency)," +
  " topButton: React.createElement('button', null, 'Cart') };";

interface Harness {
  start(): void;
  stop(): void;
  view(): ReactView;
  rightSlot: HTMLElement;
  shown: unknown[];
  pause(): void;
  pauseHandlers: () => number;
  logs: Recording;
  shares: unknown[];
}

/**
 * Wires a factory to fakes and returns controls over them. Nothing is opened until `start`, so a
 * test can prepare globals first. By default the library and the database connection answer
 * synchronously, which is why errors thrown by a bundle come straight out of `start`.
 */
function harness(
  definition: string,
  options: { settings?: JsonObject; deferredLibrary?: boolean; noRightSlot?: boolean } = {},
): Harness & { releaseLibrary: () => void; failLibrary: () => void; errorView: ErrorView } {
  const screen = {
    id: 'shop',
    facebookSharable: false,
    services: new Map<string, string | undefined>([['Products', 'svc-products']]),
    getNavigationLink: () => null,
  };
  const navigationObject: NavigationScriptObject = {
    navigationLinkID: { NEXT: 'next', BACK: 'back', SELF: 'self' },
    getNavigationLinkState: () => ({}),
    goTo: () => undefined,
  };
  const navigation = {
    getCurrentScreenConfiguration: () => screen,
    goToLink: () => undefined,
    toJavaScript: () => navigationObject,
  };
  const methods = { get: () => undefined };
  const repository = {
    // Knows one alias. The error text for others is compared word for word by the test that lets a
    // bundle catch it.
    getService: (alias: string, aliases: { id: string | undefined }) => {
      if (alias !== 'Products') {
        throw new Error(
          "Service with name '" + alias + "' in Screen with id '" + String(aliases.id) + "' not found",
        );
      }
      return { get: () => undefined, jsMethods: () => methods };
    },
    getServicesAsJs: () => ({ Products: methods }),
  };
  const pauseBus: PhonegapPauseEventHandler[] = [];
  // Really renders, so the tests can look for the bundle's elements in the DOM.
  const renderer: ReactRenderer = {
    render: (element, container) => {
      ReactDOM.render(element, container);
    },
    unmountComponentAtNode: (container) => ReactDOM.unmountComponentAtNode(container),
  };
  // The callback of a held-back load, until `releaseLibrary` or `failLibrary` answers it.
  let pendingLibrary: LoadCallback<ReactRenderer> | null = null;
  const shares: unknown[] = [];
  const errorView = new ErrorView();
  const factory = new ReactJsPresenterFactory(
    navigation,
    new EventBus(),
    () => (view = new ReactView()),
    errorView,
    repository,
    { share: (share) => shares.push(share) },
    { toJs: () => () => undefined } as unknown as ShareAPI,
    new YoutubePlayerAPI(window),
    { toJavaScript: () => ({ play: () => undefined }) },
    {
      // Works like an event source with removable handlers; the length of the list shows whether
      // the presenter took its handler away on stop.
      addPauseHandler: (handler) => {
        pauseBus.push(handler);
        return {
          removeHandler: () => {
            pauseBus.splice(pauseBus.indexOf(handler), 1);
          },
        };
      },
    },
    new I18nAPI('default'),
    {
      getConnection: (callback: LoadCallback<LovefieldConnection>) => {
        callback.onSuccess({ lovefield: { name: 'lf' } as never, lovefieldDataStoreType: 4 });
      },
    },
    {
      load: (callback) => {
        if (options.deferredLibrary) pendingLibrary = callback;
        else callback.onSuccess(renderer);
      },
    },
    scriptWindow,
  );
  // Declared after the factory whose view function assigns it. That works because the function
  // first runs in `create`, when this line has been passed.
  let view: ReactView | undefined;
  const rightSlot = document.createElement('div');
  document.body.appendChild(rightSlot);
  const shown: unknown[] = [];
  const display: ScreenDisplay = {
    applyViewProperties: () => undefined,
    resetLeftSlot: () => undefined,
    clearRightSlot: () => undefined,
    getChromeHeight: () => 0,
    getRightSlotElement: () => {
      // Plays a layout that throws instead of returning an empty slot; the presenter has to
      // survive this and still show the main element.
      if (options.noRightSlot) throw new Error('This layout has no right slot');
      return rightSlot;
    },
    setLeftSlot: () => undefined,
    setRightSlot: () => undefined,
    releaseScreen: () => undefined,
    showView: (widget) => shown.push(widget),
  };
  const properties = new ReactJsProperties(definition, options.settings ?? { currency: 'BRL' });
  const logs = new Recording();
  // On the root logger, so that messages are caught whichever logger below it wrote them.
  Logger.getRoot().addHandler(logs);
  let presenter: ReturnType<ReactJsPresenterFactory['create']> | undefined;
  return {
    start: () => {
      // A new presenter for each opening, from the same factory and definition, so that starting
      // twice behaves like visiting the screen twice.
      presenter = factory.create(properties);
      presenter.start(display);
    },
    stop: () => presenter?.stop(),
    view: () => {
      if (view === undefined) throw new Error('no view');
      return view;
    },
    rightSlot,
    shown,
    pause: () => {
      // Iterates over a copy, because a handler that removes itself while being called would shift
      // the list and make the loop skip the next one.
      for (const handler of [...pauseBus]) handler.onPause();
    },
    pauseHandlers: () => pauseBus.length,
    logs,
    shares,
    releaseLibrary: () => pendingLibrary?.onSuccess(renderer),
    failLibrary: () => pendingLibrary?.onFailure(new Error('chunk failed to load')),
    errorView,
  };
}

beforeEach(() => {
  Logger.reset();
  // Bundles look `React` up in the script window, which is not the window behind the test's own
  // globals.
  globals.React = React;
  // Deleted rather than set to 0, so that undefined proves that no bundle ran.
  delete globals.evaluations;
});

afterEach(() => {
  delete globals.QVX;
  document.body.innerHTML = '';
});

describe('ReactJsPresenter', () => {
  it('evaluates a definition once and asks for its components at every opening', () => {
    const screen = harness(bundle(SHOP));
    screen.start();
    const first = globals.lastInterface;
    screen.stop();
    // Replaced by a dummy so that finding the first interface there again proves that `components`
    // was called at the second opening. The count of 1 shows that the script itself did not run
    // again.
    globals.lastInterface = {};
    screen.start();
    expect(globals.evaluations).toBe(1);
    expect(globals.lastInterface).toBe(first);
    // The order is part of the check: share flag, then the author's settings, then the functions
    // the presenter adds.
    expect(Object.keys(globals.lastInterface ?? {})).toEqual([
      'facebookSharable',
      'currency',
      'share',
      'serviceRepository',
      'getService',
    ]);
    expect(globals.lastInterface.facebookSharable).toBe(false);
  });

  it('mounts the main element in the view and the top button in the right slot, and clears both on stop', () => {
    const screen = harness(bundle(SHOP));
    screen.start();
    expect(screen.view().getMountElement().querySelector('p.main')?.textContent).toBe('Shop BRL');
    expect(screen.rightSlot.querySelector('button')?.textContent).toBe('Cart');
    expect(screen.shown).toEqual([screen.view()]);
    screen.stop();
    expect(screen.view().getMountElement().innerHTML).toBe('');
    expect(screen.rightSlot.innerHTML).toBe('');
    // Tests for absence with `in`, so a `QVX` left behind with the value undefined would fail.
    expect('QVX' in scriptWindow).toBe(false);
  });

  it('offers QVX with its members in order while the bundle is evaluated', () => {
    const screen = harness(bundle(SHOP));
    screen.start();
    // Recorded by the bundle while its script runs, which proves that `QVX` is complete before
    // evaluation and not just before `components`.
    expect(globals.seenQvxKeys).toEqual([
      'navigation',
      'youtubePlayerAPI',
      'addPhonegapPauseEventListener',
      'i18n',
      'media',
      'share',
      'lovefield',
      'lovefieldConnectionType',
    ]);
    expect(globals.QVX?.lovefieldConnectionType).toBe(4);
    expect((globals.QVX?.i18n as { locale: string }).locale).toBe('pt_BR');
  });

  it.each([
    ['assigns nothing', '/* nothing */ window.evaluations = 1;'],
    ['leaves a stale export in place', 'window.evaluations = 1;'],
  ])('refuses a definition that %s', (_case, text) => {
    // An export left by an earlier script must not be taken for this bundle's own. If the
    // presenter did not clear it first, these definitions would seem to have exported a screen.
    globals.__ModuleExport__ = { components: () => ({ mainScreen: null }) };
    const screen = harness(text + ' /* ' + String(++textNumber) + ' */');
    expect(() => {
      screen.start();
    }).toThrow("React Screen didn't export the screen to: __ModuleExport__");
    expect('__ModuleExport__' in scriptWindow).toBe(false);
    expect(screen.logs.messages).toContain('React Screen is missing __ModuleExport__');
    expect(screen.shown).toEqual([]);
  });

  it('evaluates a definition again after it failed to export', () => {
    // A text that never exports. Two failing openings must give a count of 2, so a failed
    // evaluation may not be remembered in the cache.
    const text =
      'window.evaluations = (window.evaluations || 0) + 1; /* retry ' + String(++textNumber) + ' */';
    const screen = harness(text);
    expect(() => {
      screen.start();
    }).toThrow();
    expect(() => {
      screen.start();
    }).toThrow();
    expect(globals.evaluations).toBe(2);
  });

  it('refuses an empty definition', () => {
    const screen = harness('');
    expect(() => {
      screen.start();
    }).toThrow('Missing definition for quorvex react screen!');
    expect(screen.logs.messages).toContain('React Screen definition is missing');
  });

  // Leaving `topButton` out logs a warning, while an explicit null counts as a deliberate choice
  // and stays silent. The right slot remains empty in both.
  it.each([
    ['without topButton', "return { mainScreen: React.createElement('i') };", true],
    ['with topButton null', "return { mainScreen: React.createElement('i'), topButton: null };", false],
  ])('mounts only the main element when components answer %s', (_case, body, warned) => {
    const screen = harness(bundle(body));
    screen.start();
    expect(screen.view().getMountElement().querySelector('i')).not.toBeNull();
    expect(screen.rightSlot.innerHTML).toBe('');
    expect(screen.logs.messages.includes('Trying to set top button, but no component was defined!')).toBe(
      warned,
    );
  });

  it('still shows the screen on a layout without a right slot', () => {
    const screen = harness(bundle(SHOP), { noRightSlot: true });
    screen.start();
    expect(screen.view().getMountElement().querySelector('p.main')).not.toBeNull();
    expect(screen.shown).toHaveLength(1);
    screen.stop();
    expect(screen.view().getMountElement().innerHTML).toBe('');
  });

  it('raises the unknown-alias error of getService into the bundle', () => {
    // The bundle catches the error itself, which shows that it is thrown synchronously into the
    // bundle's own call. `components` may also answer null, as here.
    const screen = harness(
      bundle("try { api.getService('Nope'); } catch (e) { window.serviceError = e.message; } return null;"),
    );
    screen.start();
    expect((scriptWindow as unknown as { serviceError: string }).serviceError).toBe(
      "Service with name 'Nope' in Screen with id 'shop' not found",
    );
    expect((globals.lastInterface?.getService as (a: string) => unknown)('Products')).toHaveProperty('get');
  });

  it('shares plain texts through the share handler', () => {
    const screen = harness(bundle('return null;'));
    screen.start();
    const share = globals.lastInterface?.share as { shareContent: (...a: string[]) => unknown };
    // Tags are removed from title and description, so '<b>Hat</b>' arrives as 'Hat'; address and
    // image pass unchanged.
    share.shareContent('https://shop.example/p/1', 'img.png', '<b>Hat</b>', 'A <i>red</i> hat');
    expect(screen.shares).toEqual([
      { url: 'https://shop.example/p/1', image: 'img.png', title: 'Hat', description: 'A red hat' },
    ]);
  });

  it('calls pause listeners while the screen runs and drops them on stop', () => {
    const screen = harness(bundle('return null;'));
    screen.start();
    const listener = vi.fn();
    // Held beyond the stop, as a bundle could do with its own reference. A listener added through
    // it afterwards must neither be called nor bring a pause handler back.
    const qvx = globals.QVX as { addPhonegapPauseEventListener: (l: () => void) => unknown };
    expect(qvx.addPhonegapPauseEventListener(listener)).toBeNull();
    screen.pause();
    expect(listener).toHaveBeenCalledTimes(1);
    screen.stop();
    qvx.addPhonegapPauseEventListener(listener);
    screen.pause();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(screen.pauseHandlers()).toBe(0);
  });

  it('mounts nothing when it stopped before the component library arrived', () => {
    const screen = harness(bundle(SHOP), { deferredLibrary: true });
    screen.start();
    // The stop comes while the load is still pending. The late answer must then leave no trace: no
    // view, no `QVX` and no evaluated bundle.
    screen.stop();
    screen.releaseLibrary();
    expect(screen.shown).toEqual([]);
    expect('QVX' in scriptWindow).toBe(false);
    expect(globals.evaluations).toBeUndefined();
  });

  it('puts the author settings after the share flag, letting a setting of that name replace it', () => {
    // The setting replaces the value false but not the place: a key written again keeps its
    // original position, so `facebookSharable` still comes first and `currency` second.
    const screen = harness(bundle('return null;'), { settings: { facebookSharable: true, currency: 'USD' } });
    screen.start();
    expect(globals.lastInterface?.facebookSharable).toBe(true);
    expect(Object.keys(globals.lastInterface ?? {}).slice(0, 2)).toEqual(['facebookSharable', 'currency']);
  });

  it('mounts once the component library arrives after the start', () => {
    const screen = harness(bundle(SHOP), { deferredLibrary: true });
    screen.start();
    // Until the library is there, not even the empty view is shown.
    expect(screen.shown).toEqual([]);
    screen.releaseLibrary();
    expect(screen.view().getMountElement().querySelector('p.main')).not.toBeNull();
    expect(screen.shown).toEqual([screen.view()]);
  });

  it('shows the error view when the component library cannot be loaded', () => {
    const screen = harness(bundle(SHOP), { deferredLibrary: true });
    screen.start();
    screen.failLibrary();
    expect(screen.shown).toEqual([screen.errorView]);
    expect(screen.errorView.getElement().textContent).toContain(messagesFor('default').dataSourceError());
    // The bundle is evaluated only after the library has loaded, so a failed load must leave it
    // untouched.
    expect(globals.evaluations).toBeUndefined();
  });

  it('mounts nothing when the bundle fails in components', () => {
    // The definition exports properly and fails one step later, when its components are asked for.
    // The error leaves `start` before anything is mounted or shown.
    const screen = harness(bundle("throw new Error('no products');"));
    expect(() => {
      screen.start();
    }).toThrow('no products');
    expect(screen.view().getMountElement().innerHTML).toBe('');
    expect(screen.shown).toEqual([]);
  });
});

describe('ScriptWindow', () => {
  const own = (top: () => unknown): Window => {
    const win = {} as { top: unknown };
    Object.defineProperty(win, 'top', { get: top });
    return win as unknown as Window;
  };

  it('takes the top window when it is reachable', () => {
    // A `document` that can be read, with a `defaultView`, is what makes this top window count as
    // reachable.
    const top = { document: { defaultView: {} } } as unknown as Window;
    expect(ScriptWindow.of(own(() => top))).toBe(top);
  });

  // Access can fail at two depths, at `top` itself or only at its `document`, and `top` can also
  // be null. The fallback in all three is the window that was passed in.
  it.each<[string, () => unknown]>([
    [
      'a top window of another origin',
      () => ({
        get document(): never {
          throw new DOMException('Blocked a frame with origin', 'SecurityError');
        },
      }),
    ],
    [
      'a top window that cannot be read at all',
      () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
    ],
    ['no top window', () => null],
  ])('keeps the app window with %s', (_case, top) => {
    const win = own(top);
    expect(ScriptWindow.of(win)).toBe(win);
  });

  it('keeps the app window when it is the top one', () => {
    expect(ScriptWindow.of(window)).toBe(window);
  });
});
