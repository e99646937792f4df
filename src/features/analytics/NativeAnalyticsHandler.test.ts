/*
 * Runs the handler against the real window and document of the test environment and reads back the
 * data layer and script tags it leaves there. The helper start builds a fresh bus and handler,
 * starts it and returns the bus, through which the tests then fire place changes and sign-ins.
 * Because window and document are shared by the tests, the hooks plant a known state before each
 * one and remove the data layer afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserLoginEvent } from '../../core/event/UserLoginEvent';
import { AuthPlace } from '../../core/place/AuthPlace';
import { AuthToken } from '../../core/session/AuthToken';
import { User } from '../../core/session/User';
import type { App } from '../../core/config/App';
import { ScreenPlace } from '../../core/place/ScreenPlace';
import { State } from '../../core/place/State';
import { EventBus } from '../../platform/event/EventBus';
import { Place } from '../../platform/place/Place';
import { PlaceChangeEvent } from '../../platform/place/PlaceChangeEvent';
import { Level } from '../../platform/logging/Level';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { Logger } from '../../platform/logging/Logger';
import { NativeAnalyticsHandler } from './NativeAnalyticsHandler';

/**
 * The handler reads just these two fields of the app, so the cast stands in for a full one.
 */
const app = { name: 'Zantori', appId: 'app-1' } as unknown as App;

/**
 * Looks the property up on each call, since start puts a new array in its place.
 */
function dataLayer(): unknown[] {
  return (window as unknown as { dataLayer: unknown[] }).dataLayer;
}

function start(user: User, containerId = 'GTM-TEST') {
  const bus = new EventBus();
  new NativeAnalyticsHandler({ getUser: () => user }, app, bus, containerId, {
    window,
    document,
    // A constant clock lets the gtm.start entry be compared exactly.
    now: () => 42,
  }).start();
  return bus;
}

/**
 * Ids become sessions in argument order under provider0, provider1 and so on; a Map keeps that
 * order, which decides whose id is the lead.
 */
const signedIn = (...ids: string[]): User =>
  new User(new Map(ids.map((id, index) => ['provider' + String(index), new AuthToken(id)])));

beforeEach(() => {
  // An existing script gives the container script something to be inserted in front of.
  document.head.innerHTML = '<script src="first.js"></script>';
  // The leftover entry proves that start replaces the array: had it appended, 'stale' would show
  // up in the comparisons.
  (window as unknown as { dataLayer: unknown }).dataLayer = ['stale'];
});

afterEach(() => {
  delete (window as unknown as { dataLayer?: unknown }).dataLayer;
});

describe('NativeAnalyticsHandler', () => {
  // The third column holds the lead entries expected between the app id and the container's start
  // entry: none without a user, and just the first id, u1, for two sessions.
  it.each([
    ['nobody signed in', new User(), []],
    ['two sessions', signedIn('u1', 'u2'), [{ leadId: 'u1' }]],
  ])('starts the data layer afresh with %s', (_case, user, lead) => {
    start(user);
    expect(dataLayer()).toEqual([
      { environment: 'Native' },
      { appName: 'Zantori' },
      { appId: 'app-1' },
      ...lead,
      { 'gtm.start': 42, event: 'gtm.js' },
    ]);
  });

  it('loads the container script in front of the first script, its id encoded', () => {
    // Characters with a meaning in a query must be escaped: & becomes %26, = becomes %3D and the
    // quote %22, so the id cannot add a parameter of its own.
    start(new User(), 'GTM-1&x="y"');
    const scripts = [...document.getElementsByTagName('script')];
    expect(scripts.map((script) => script.getAttribute('src'))).toEqual([
      'https://www.googletagmanager.com/gtm.js?id=GTM-1%26x%3D%22y%22',
      'first.js',
    ]);
    expect(scripts[0].async).toBe(true);
  });

  it('without a container id keeps the data layer in order, loads no script and says so once', () => {
    const lines: string[] = [];
    // The collecting handler is attached before start runs, because the line under test is logged
    // during start.
    Logger.reset();
    Logger.getRoot().addHandler(
      new (class extends LogHandler {
        publish(record: LogRecord): void {
          lines.push(record.level.name + ' ' + record.message);
        }
      })(),
    );
    Logger.getRoot().setLevel(Level.ALL);
    // An empty string is not undefined, so the helper's default id does not apply here.
    const bus = start(new User(), '');
    bus.fireEvent(new PlaceChangeEvent(new ScreenPlace('s1', new State(), false)));
    bus.fireEvent(new UserLoginEvent(signedIn('u9')));
    // No gtm.start entry appears: it is pushed together with loading the script, while page views
    // and sign-ins are still recorded.
    expect(dataLayer()).toEqual([
      { environment: 'Native' },
      { appName: 'Zantori' },
      { appId: 'app-1' },
      { event: 'pageView', pageName: 'Screen Page (s1)' },
      { leadId: 'u9' },
      { event: 'login' },
    ]);
    expect([...document.getElementsByTagName('script')].map((s) => s.getAttribute('src'))).toEqual([
      'first.js',
    ]);
    expect(lines).toEqual([
      'INFO No GTM container id in this build: the data layer is kept, the container script is not loaded',
    ]);
    Logger.reset();
  });

  it('pushes a page view for named places only', () => {
    const bus = start(new User());
    bus.fireEvent(new PlaceChangeEvent(new ScreenPlace('s1', new State(), false)));
    bus.fireEvent(new PlaceChangeEvent(new AuthPlace('s1', new State(), 'a1')));
    // NOWHERE is none of the three place classes the handler accepts, so it adds no entry.
    bus.fireEvent(new PlaceChangeEvent(Place.NOWHERE));
    // The first four entries come from start without a user: environment, app name, app id and
    // gtm.start.
    expect(dataLayer().slice(4)).toEqual([
      { event: 'pageView', pageName: 'Screen Page (s1)' },
      { event: 'pageView', pageName: 'AuthPlace Page (a1)' },
    ]);
  });

  it('reports the first sign-in of a run that began without a user as lead then login', () => {
    const bus = start(new User());
    bus.fireEvent(new UserLoginEvent(signedIn('u9')));
    expect(dataLayer().slice(4)).toEqual([{ leadId: 'u9' }, { event: 'login' }]);
  });

  it('reports no login in a run that began signed in', () => {
    const bus = start(signedIn('u1'));
    bus.fireEvent(new UserLoginEvent(signedIn('u2')));
    // Five entries are the start state with a lead: environment, name, id, lead and gtm.start. The
    // login handler is registered only when the run begins without a user, so u2 adds nothing.
    expect(dataLayer()).toHaveLength(5);
  });
});
