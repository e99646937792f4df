/*
 * Starts whole apps in a test DOM and checks what start-up does: the order of its steps, the page
 * it leaves, its log lines and where navigation ends. Each test builds an app from a JSON
 * snapshot, prepares what it needs and then calls `start` itself, because the steps of a ready
 * bridge run inside that call. With a bridge that is not ready, the test fires its event or moves
 * the scheduler's clock. `app.steps` and the collected log lines are the records compared; the
 * hooks reset page, logger and storage between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import basicText from '../../../e2e/fixtures/startup-basic.json?raw';
import authText from '../../../e2e/fixtures/startup-auth.json?raw';
import { UnauthorizedProviderEvent } from '../../core/event/UnauthorizedProviderEvent';
import { AuthPlace } from '../../core/place/AuthPlace';
import { OnDemandPlace } from '../../core/place/OnDemandPlace';
import { AccessToken } from '../../core/session/AccessToken';
import { AuthToken } from '../../core/session/AuthToken';
import { Level } from '../../platform/logging/Level';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { Logger } from '../../platform/logging/Logger';
import { PlaceChangeEvent } from '../../platform/place/PlaceChangeEvent';
import { ScreenPlace } from '../../core/place/ScreenPlace';
import { TestApp } from './testing/TestApp';

/**
 * Keeps each record as level name and message in one string, so that tests can pick lines by their
 * level prefix, such as "WARNING".
 */
class Collect extends LogHandler {
  readonly lines: string[] = [];
  publish(record: LogRecord): void {
    this.lines.push(record.level.name + ' ' + record.message);
  }
}

/**
 * Builds the app without starting it, so that a test can still store a token, add plugins or watch
 * the history before `start`. Every app built here is also entered in `apps`, from which
 * `afterEach` disposes it.
 */
function startApp(
  options: { snapshot?: string; readyAtStart?: boolean; token?: string; permissions?: string[] } = {},
) {
  let text = options.snapshot ?? basicText;
  if (options.permissions !== undefined) {
    const snapshot = JSON.parse(text) as { permissions: string[] };
    snapshot.permissions = options.permissions;
    text = JSON.stringify(snapshot);
  }
  const app = new TestApp({
    snapshot: text,
    ...(options.readyAtStart !== undefined ? { readyAtStart: options.readyAtStart } : {}),
    ...(options.token !== undefined ? { token: options.token } : {}),
  });
  apps.push(app);
  return app;
}

const apps: TestApp[] = [];

describe('FrameworkApplication', () => {
  let logs: Collect;
  beforeEach(() => {
    Logger.reset();
    logs = new Collect();
    Logger.getRoot().addHandler(logs);
    Logger.getRoot().setLevel(Level.ALL);
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="static-loading"></div>';
    window.localStorage.clear();
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its apps, so no app is disposed a second
    // time after a later test.
    for (const app of apps.splice(0)) app.dispose();
    Logger.reset();
  });

  it('runs every step inside start when the bridge is ready before it', () => {
    const app = startApp({ readyAtStart: true });
    app.start();
    expect(app.steps).toEqual([
      'permissions READ_CONTACTS,WRITE_CONTACTS,GET_ACCOUNTS',
      'first screen',
      'splash',
    ]);
    expect(document.getElementById('static-loading')).toBeNull();
    expect(document.querySelector('[data-applayout="Grid"]')).not.toBeNull();
    const sheets = Array.from(document.head.querySelectorAll('style'), (style) => style.textContent);
    expect(sheets.some((text) => text.includes('background: #fafafa'))).toBe(true);
    expect(logs.lines).toContain('FINE Go to default place <Screen Page (home)>');
  });

  it.each([
    ['switches on the theme the host page links', true, 'all', false],
    ['drops a theme link still loading or failed, and adds the theme as text', false, undefined, true],
  ])('%s', (_case, loaded, media, injected) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.id = 'app-theme';
    link.media = 'print';
    // An own `sheet` property stands in front of the DOM's getter: start-up tells a loaded link
    // from a loading or failed one solely by whether `sheet` is null.
    Object.defineProperty(link, 'sheet', { value: loaded ? new CSSStyleSheet() : null });
    document.head.append(link);
    startApp({ readyAtStart: true }).start();
    const sheets = Array.from(document.head.querySelectorAll('style'), (style) => style.textContent);
    expect(sheets.some((text) => text.includes('background: #fafafa'))).toBe(injected);
    // A dropped link is no longer found, so the optional chain gives undefined; a kept one has
    // gone from "print" to "all".
    expect(document.querySelector<HTMLLinkElement>('#app-theme')?.media).toBe(media);
    expect(document.querySelector('[data-applayout="Grid"]')).not.toBeNull();
  });

  it('reads the page’s client size once while it puts the layout and the first screen on the page', () => {
    let reads = 0;
    // The own property hides the inherited getter for this test; it must be configurable, or the
    // delete in `finally` could not bring the inherited one back.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      // `++reads` is at least 1 and so truthy: the expression counts the read and then yields 375.
      get: () => ++reads && 375,
    });
    try {
      startApp({ readyAtStart: true }).start();
      expect(document.querySelector<HTMLElement>('.app-content')?.style.width).toBe('375px');
      expect(document.querySelector<HTMLElement>('.homescreen')?.style.width).toBe('375px');
      // `start` runs its steps inside `ClientSize.holdDuring`, so the layout and the first screen
      // share one reading; without it each would measure the page itself.
      expect(reads).toBe(1);
    } finally {
      Reflect.deleteProperty(document.documentElement, 'clientWidth');
    }
  });

  it('shows the layout but no screen until the bridge is ready, then runs the ready steps in order', () => {
    const app = startApp();
    app.start();
    expect(document.querySelector('[data-applayout="Grid"]')).not.toBeNull();
    app.scheduler.advance(300);
    // Layout and history are plain steps that run at once; permissions, first place and splash are
    // device steps, which wait in ready handlers.
    expect(app.steps).toEqual([]);
    app.bridge.fire('deviceready');
    app.scheduler.advance(10);
    expect(app.steps).toEqual([
      'permissions READ_CONTACTS,WRITE_CONTACTS,GET_ACCOUNTS',
      'first screen',
      'splash',
    ]);
  });

  it.each([
    ['ready at start', true],
    ['ready later', false],
  ])(
    'starts analytics, tracking and push between the permissions and the first screen (%s)',
    (_name, readyAtStart) => {
      const snapshot = JSON.parse(basicText) as Record<string, unknown>;
      Object.assign(snapshot, {
        hasNotifications: true,
        notifications: {
          namespace: 'ns',
          hubName: 'hub',
          sharedKey: 'key',
          policyName: 'policy',
          senderId: '42',
        },
        hasGeolocations: true,
        geolocations: {
          timeoutMillis: 0,
          maxAge: 0,
          distanceThreshold: 0,
          providerInputTypeConfig: { url: 'x' },
        },
      });
      const app = startApp({ snapshot: JSON.stringify(snapshot), readyAtStart });
      const steps = app.steps;
      let dataLayer: unknown;
      // Analytics leaves its mark by assigning `window.dataLayer`: each assignment adds a step, so
      // the expected list also shows that it happens once. The getter hands back the stored value,
      // so code reading the property goes on working with it.
      Object.defineProperty(window, 'dataLayer', {
        configurable: true,
        get: () => dataLayer,
        set: (value: unknown) => {
          dataLayer = value;
          steps.push('analytics');
        },
      });
      app.bridge.plugins.set('navigator.geolocation', {
        watchPosition: () => steps.push('geolocation tracking'),
        clearWatch: () => undefined,
        getCurrentPosition: () => undefined,
      });
      app.bridge.plugins.set('PushNotification', {
        init: () => {
          steps.push('push registration');
          return { on: () => undefined };
        },
      });
      try {
        app.start();
        if (!readyAtStart) app.bridgeReady();
      } finally {
        delete (window as { dataLayer?: unknown }).dataLayer;
      }
      // The ready case runs the steps straight through and the later case through ready handlers
      // in registration order; both must give this one list. The splash screen is hidden last,
      // when the first screen is already in the layout.
      expect(steps).toEqual([
        'permissions READ_CONTACTS,WRITE_CONTACTS,GET_ACCOUNTS',
        'analytics',
        'geolocation tracking',
        'push registration',
        'first screen',
        'splash',
      ]);
    },
  );

  it('goes to the first place without the device steps after the time-out, and a late bridge adds nothing', () => {
    const app = startApp();
    app.start();
    // Just past the 10000 ms that the warning names. The time-out handler opens the first place
    // directly; permissions and splash stay with the ready handlers, so `first screen` stands
    // alone.
    app.scheduler.advance(10_020);
    expect(app.steps).toEqual(['first screen']);
    expect(logs.lines.filter((line) => line.startsWith('WARNING'))).toEqual([
      'WARNING Device bridge not ready after 10000 ms; opening the first screen without the device features',
    ]);
    // The first place is registered as a ready handler as well, so a late event that still ran
    // those handlers would open it again and ask for permissions.
    app.bridge.fire('deviceready');
    app.scheduler.advance(1_000);
    expect(app.steps).toEqual(['first screen']);
  });

  it.each([
    ['ready at start', true],
    ['ready later', false],
  ])('logs a failing step SEVERE and still runs the later ones (%s)', (_name, readyAtStart) => {
    // `TELEPATHY` names no permission group, and the step fails as a whole: the valid `CONTACTS`
    // is not requested either, so no permissions entry is expected.
    const app = startApp({ readyAtStart, permissions: ['CONTACTS', 'TELEPATHY'] });
    app.start();
    app.bridge.fire('deviceready');
    app.scheduler.advance(10);
    expect(app.steps).toEqual(['first screen', 'splash']);
    expect(logs.lines).toContain(
      'SEVERE Start-up step runtime permissions failed: Enum constant undefined: TELEPATHY',
    );
  });

  it('keeps the loading element over the bare layout until the first screen shows', () => {
    const app = startApp();
    app.start();
    expect(document.querySelector('[data-applayout="Grid"]')).not.toBeNull();
    expect(document.getElementById('static-loading')).not.toBeNull();
    app.bridgeReady();
    expect(app.steps).toContain('first screen');
    expect(document.getElementById('static-loading')).toBeNull();
  });

  it('stops with a clear error, the loading element telling it, when the initial screen id names no screen', () => {
    const snapshot = JSON.parse(basicText) as { initialScreenConfigurationId: string };
    // The step fails before an initial place is set, so `completeStart` calls `showStartFailure`
    // and registers no first place. No widget reaches the layout, hence the loading element is
    // still there to carry the message.
    snapshot.initialScreenConfigurationId = 'gone';
    const app = startApp({ snapshot: JSON.stringify(snapshot), readyAtStart: true });
    app.start();
    expect(logs.lines).toContain(
      'SEVERE Start-up step layout and history failed: The app has no initial screen configuration',
    );
    expect(app.steps).not.toContain('first screen');
    expect(document.getElementById('static-loading')?.textContent).toBe(
      'Configuração de tela inexistente ou inválida.',
    );
  });

  it('names a permission group entry without a name by its position', () => {
    const snapshot = JSON.parse(basicText) as { permissions: (string | null)[] };
    // The null sits at index 1 and is reported as group 2, counted from one. The names are all
    // gathered before the request is made, so `CONTACTS` is not asked for on its own.
    snapshot.permissions = ['CONTACTS', null];
    const app = startApp({ snapshot: JSON.stringify(snapshot), readyAtStart: true });
    app.start();
    expect(logs.lines).toContain(
      'SEVERE Start-up step runtime permissions failed: Permission group 2 of the app has no name',
    );
  });

  it.each([
    ['at start', 'ScreenPlace:gone', undefined],
    ['from a later address', '', 'ScreenPlace:gone-too'],
    ['from a later address by a menu position past the menu', '', 'ScreenPlace:menuEntryPosition=99'],
  ])('opens the initial screen with a warning for a screen id the app lacks (%s)', (_name, token, later) => {
    const app = startApp({ readyAtStart: true, token });
    app.start();
    if (later !== undefined) {
      // Moves to another screen first, so that ending at `home` proves a change made by the guard
      // and not a place that was never left.
      app.historian.visit('ScreenPlace:info-b');
      app.historian.visit(later);
    }
    const where = app.places.getWhere();
    expect(where instanceof ScreenPlace && where.getScreenConfigurationId()).toBe('home');
    expect(app.historian.getToken()).toBe('ScreenPlace:home');
    // The whole list of warnings is compared: the redirect to the initial screen is a place
    // request of its own, which passes the guard without a second warning since that screen
    // exists.
    expect(logs.lines.filter((line) => line.startsWith('WARNING'))).toEqual([
      expect.stringMatching(
        /^WARNING No screen ScreenPlace\((gone(-too)?|menuEntryPosition=99)\) in this app; opening the initial screen$/,
      ),
    ]);
    expect(document.querySelector('.homescreen')).not.toBeNull();
  });

  it('opens the screen of the current history token', () => {
    const app = startApp({ readyAtStart: true, token: 'ScreenPlace:info-b' });
    app.start();
    const where = app.places.getWhere();
    expect(where instanceof ScreenPlace && where.getScreenConfigurationId()).toBe('info-b');
  });

  it('follows the history: a new token opens its screen, and each place writes its token', () => {
    const app = startApp({ readyAtStart: true });
    app.start();
    app.historian.visit('ScreenPlace:info-b');
    const where = app.places.getWhere();
    expect(where instanceof ScreenPlace && where.getScreenConfigurationId()).toBe('info-b');
    app.injector.getNavigation().goToMenuEntry('entry-2');
    expect(app.historian.getToken()).toBe('ScreenPlace:info-a');
  });

  describe('with sign-in required', () => {
    // A token of 300 seconds is unexpired but inside the ten-minute margin (600 seconds), so it
    // counts as missing; the test that lets a signed-in user through uses 3600.
    it.each([
      ['nobody is signed in', undefined],
      ['the token expires within ten minutes', AccessToken.withExpiresIn('t', 300)],
    ])('sends a screen request to the AuthPlace when %s', (_name, accessToken) => {
      const app = startApp({ snapshot: authText, readyAtStart: true, token: 'ScreenPlace:info-a' });
      if (accessToken !== undefined)
        app.injector.getUserRepository().putToken('form-login', new AuthToken('u1', accessToken));
      app.start();
      const where = app.places.getWhere();
      expect(where).toBeInstanceOf(AuthPlace);
      expect(
        where instanceof AuthPlace && [
          where.getNextScreenConfigurationId(),
          where.getAuthScreenConfigurationId(),
        ],
      ).toEqual(['info-a', 'login']);
      expect(logs.lines).toContain('INFO Authentication required: ScreenPlace(info-a) leads to sign-in');
    });

    it('sends a signed-out user who opens an unknown screen to one sign-in, for the initial screen', () => {
      const app = startApp({ snapshot: authText, readyAtStart: true, token: 'ScreenPlace:gone' });
      const signIns: unknown[] = [];
      app.injector.getEventBus().addHandler(PlaceChangeEvent.TYPE, {
        onPlaceChange: (event) => {
          if (event.getNewPlace() instanceof AuthPlace) signIns.push(event.getNewPlace());
        },
      });
      const written = vi.spyOn(app.historian, 'newItem');
      app.start();
      // The unknown-screen guard refuses `gone`, sets a warning and requests `home`; that inner
      // request meets the sign-in guard, which opens the AuthPlace. When the outer request then
      // reaches the sign-in guard, its warning makes the guard return. Without that check a second
      // AuthPlace, for `gone`, would follow.
      expect(signIns).toHaveLength(1);
      expect(app.places.getWhere()).toBe(signIns[0]);
      expect((signIns[0] as AuthPlace).getNextScreenConfigurationId()).toBe('home');
      expect(written.mock.calls.map(([token]) => token)).toEqual([
        'AuthPlace:nextScreenConfigurationId=home&authScreenConfigurationId=login',
      ]);
    });

    it('lets a signed-in user through', () => {
      const app = startApp({ snapshot: authText, readyAtStart: true, token: 'ScreenPlace:info-a' });
      app.injector
        .getUserRepository()
        .putToken('form-login', new AuthToken('u1', AccessToken.withExpiresIn('t', 3600)));
      app.start();
      const where = app.places.getWhere();
      expect(where instanceof ScreenPlace && where.getScreenConfigurationId()).toBe('info-a');
    });

    it('answers a provider without sign-in with its on-demand login, from a sign-in place without next screen', () => {
      const app = startApp({ snapshot: authText, readyAtStart: true });
      app.start();
      expect(app.places.getWhere()).toBeInstanceOf(AuthPlace);
      // A sign-in place is no `ScreenPlace`, so there is no screen id or state to come back to,
      // yet the on-demand login is opened all the same.
      app.injector.getEventBus().fireEvent(new UnauthorizedProviderEvent('form-login'));
      const where = app.places.getWhere();
      expect(where).toBeInstanceOf(OnDemandPlace);
      expect(
        where instanceof OnDemandPlace && [where.getNextScreenConfigurationId(), where.getState()],
      ).toEqual(['', undefined]);
    });

    it('keeps the on-demand login already shown for that provider, and opens none for no provider', () => {
      const app = startApp({ snapshot: authText, readyAtStart: true });
      app.start();
      const bus = app.injector.getEventBus();
      bus.fireEvent(new UnauthorizedProviderEvent('form-login'));
      const shown = app.places.getWhere();
      expect(shown).toBeInstanceOf(OnDemandPlace);
      bus.fireEvent(new UnauthorizedProviderEvent('form-login'));
      bus.fireEvent(new UnauthorizedProviderEvent(undefined));
      // `toBe` compares identity: an equal `OnDemandPlace` built anew for the second event would
      // fail. The event without a provider returns after its warning, before the current place is
      // looked at.
      expect(app.places.getWhere()).toBe(shown);
      expect(logs.lines).toContain(
        'WARNING A request needs a sign-in but names no auth provider; no on-demand sign-in is opened',
      );
    });
  });
});
