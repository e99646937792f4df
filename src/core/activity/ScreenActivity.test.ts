/*
 * Tests the way from a place change to a shown screen, with the real place controller, activity
 * manager, mapper, dispatcher and ScreenActivity working together. The harness wires them up and
 * replaces the edges: the layout logs its calls, the display records its widgets, and the content
 * service stores callbacks until a test answers them. Tests navigate with goTo, answer through
 * LoadingPresenter.pending, then compare the widgets and the log. Two further groups test
 * ActivityMappings and FrameworkActivityMapper alone, with factories that merely record what they
 * were asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityManager } from '../../platform/activity/ActivityManager';
import { EventBus } from '../../platform/event/EventBus';
import { Level } from '../../platform/logging/Level';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { Logger } from '../../platform/logging/Logger';
import { Place } from '../../platform/place/Place';
import { PlaceController } from '../../platform/place/PlaceController';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Widget } from '../../support/widget/Widget';
import { AuthPlace } from '../place/AuthPlace';
import { GridLayoutConfiguration } from '../config/layout/GridLayoutConfiguration';
import { LayoutConfiguration } from '../config/layout/LayoutConfiguration';
import { AdsPositionID } from '../config/layout/AdsPositionID';
import { MenuEntry } from '../config/MenuEntry';
import { ScreenConfiguration } from '../config/ScreenConfiguration';
import { ScreenTypeID } from '../config/ScreenTypeID';
import { EmptyProperties } from '../config/screen_properties/EmptyProperties';
import { FrameDocumentProperties } from '../config/screen_properties/FrameDocumentProperties';
import { Presenter, type AsyncCallback, type ErrorView } from '../mvp/Presenter';
import { View } from '../mvp/View';
import { ScreenPlace } from '../place/ScreenPlace';
import { State } from '../place/State';
import {
  ActivityMappings,
  type PresenterFactories,
  type PresenterFactory,
  type PresenterFactorySource,
} from './ActivityMappings';
import { FrameworkActivityMapper } from './FrameworkActivityMapper';
import { ScreenActivity, type ScreenActivityLayout } from './ScreenActivity';
import { NavigationLink } from '../config/NavigationLink';
import { messagesFor } from '../messages/MessageTables';
import { ScreenLoadingIndicator } from '../mvp/ScreenLoadingIndicator';

/**
 * Serves as both the content view and the error view of a presenter; the message is kept so that a
 * test can tell which text the error view received.
 */
class PlainView extends View implements ErrorView {
  message = '';
  constructor() {
    super(new FlowPanel());
  }
  setMessage(message: string): void {
    this.message = message;
  }
  getScrollWidget(): Widget {
    return this;
  }
}

function screen(
  id: string,
  type: ScreenTypeID,
  properties: unknown = new EmptyProperties(),
): ScreenConfiguration {
  // The cast lets a test pass properties of another kind, which the dispatcher has to detect at
  // run time.
  return new ScreenConfiguration(
    id,
    type,
    properties as EmptyProperties,
    true,
    [],
    false,
    new Map([['Content', 'c']]),
  );
}

/** A presenter whose content arrives when the test answers it. */
class LoadingPresenter extends Presenter {
  /**
   * Shared by all presenters and filled in the order of their requests, so pending[0] belongs to
   * the first screen that asked. It must be emptied before each test, or the indexes would point
   * at callbacks of an earlier one.
   */
  static pending: AsyncCallback<unknown>[] = [];
  /**
   * While set, getService throws this error, which simulates a screen that cannot start. Being
   * static it outlives a test, so whoever sets it must clear it again.
   */
  static failing: Error | undefined;
  stopped = 0;
  override stop(): void {
    this.stopped++;
    super.stop();
  }
}

function factory(
  made: Presenter[],
  navigation: ConstructorParameters<typeof Presenter>[0],
): PresenterFactory {
  // Each presenter is also appended to `made`, so made[0] is the first one built and the length
  // tells how many screens were created.
  return {
    create: () => {
      const presenter = new LoadingPresenter(
        navigation,
        new EventBus(),
        new PlainView(),
        new PlainView(),
        {
          // Either throws at once or hands out a service whose get merely stores the callback; no
          // content arrives until the test supplies it.
          getService: () => {
            if (LoadingPresenter.failing !== undefined) throw LoadingPresenter.failing;
            return { get: (callback) => LoadingPresenter.pending.push(callback) };
          },
        },
        { share: () => {} },
      );
      made.push(presenter);
      return presenter;
    },
  };
}

/**
 * Methods that change the layout log their own name, while the two getters return fixed values
 * without logging. The slot element is exposed so that a test can see whether a screen wrote into
 * it.
 */
function recordingLayout(log: string[]): ScreenActivityLayout & { slot: HTMLElement } {
  const slot = document.createElement('div');
  return {
    slot,
    applyViewProperties: () => log.push('applyViewProperties'),
    resetLeftSlot: () => log.push('resetLeftSlot'),
    clearRightSlot: () => log.push('clearRightSlot'),
    getChromeHeight: () => 100,
    getRightSlotElement: () => slot,
    setLeftSlot: () => log.push('setLeftSlot'),
    setRightSlot: () => log.push('setRightSlot'),
    releaseScreen: () => log.push('releaseScreen'),
  };
}

function harness(
  screens: ScreenConfiguration[],
  entries: MenuEntry[] = [],
  screenConfigurationsById?: ReadonlyMap<string, ScreenConfiguration>,
) {
  // The controller and the manager must share this bus, since a place change reaches the manager
  // through it. All of this runs inside goTo, so tests can check results right after the call.
  const bus = new EventBus();
  const places = new PlaceController(bus);
  const byId = new Map(screens.map((s) => [s.id, s]));
  const navigation = {
    // Derived from the current place on each call, so it follows navigation without separate
    // bookkeeping; an id outside `screens` gives undefined.
    getCurrentScreenConfiguration: () => {
      const where = places.getWhere();
      return where instanceof ScreenPlace ? byId.get(where.getScreenConfigurationId()) : undefined;
    },
    goToLink: vi.fn(),
    // Really navigates, to the entry's initial screen with a new State, so a redirect can be
    // observed through places.getWhere().
    goToMenuEntry: (id: string) => {
      const entry = entries.find((e) => e.id === id)!;
      places.goTo(new ScreenPlace(entry.initialScreenConfiguration!.id, new State(), false));
    },
  };
  const made: LoadingPresenter[] = [];
  const factories: PresenterFactories = {
    ErrorScreen: {
      ...factory(made, navigation),
      // The mappings below get no factory source, so nothing is ever fetched; a call of this would
      // mean that the dispatcher took the wrong branch.
      createForUnfetchedCode: () => {
        throw new Error('Nothing is fetched here');
      },
    },
    List: factory(made, navigation),
  };
  // Without screenConfigurationsById no links are searched, so no screen counts as needing an
  // item; only the test about detail screens passes the map.
  const mappings = new ActivityMappings(
    { layoutConfiguration: new LayoutConfiguration(AdsPositionID.BOTTOM), screenConfigurationsById },
    factories,
  );
  const log: string[] = [];
  const layout = recordingLayout(log);
  // Leaves out loading indicators, so most tests can compare content widgets alone; `all` keeps
  // the complete sequence.
  const shown: (Widget | null)[] = [];
  const manager = new ActivityManager<Widget>(
    new FrameworkActivityMapper((place) => new ScreenActivity(mappings, navigation, layout, place)),
    bus,
  );
  const all: (Widget | null)[] = [];
  manager.setDisplay({
    setWidget: (widget) => {
      all.push(widget);
      if (!(widget instanceof ScreenLoadingIndicator)) shown.push(widget);
    },
  });
  return { places, made, log, layout, shown, all };
}

/**
 * Keeps each record as its level name and message, for example 'FINE screenType: List', so one
 * string comparison covers both.
 */
class Collect extends LogHandler {
  readonly lines: string[] = [];
  publish(record: LogRecord): void {
    this.lines.push(record.level.name + ' ' + record.message);
  }
}

describe('ScreenActivity', () => {
  beforeEach(() => {
    LoadingPresenter.pending = [];
  });

  it('shows the presenter of the place and stops it when the place changes', () => {
    const { places, made, log, shown } = harness([screen('a', ScreenTypeID.List)]);
    places.goTo(new ScreenPlace('a', new State(), false));
    LoadingPresenter.pending[0].onSuccess({});
    expect(shown).toEqual([made[0]['view']]);
    // The same screen id in a new place still builds a second presenter and stops the first.
    places.goTo(new ScreenPlace('a', new State(), false));
    expect(made).toHaveLength(2);
    expect(made[0].stopped).toBe(1);
    expect(log).toContain('releaseScreen');
  });

  it('stops a screen still loading when the place changes; its late answer writes nothing anywhere', () => {
    const sharable = screen('a', ScreenTypeID.List);
    const { places, made, log, layout, shown } = harness([sharable]);
    places.goTo(new ScreenPlace('a', new State(), false));
    places.goTo(new ScreenPlace('a', new State(), false));
    // Cleared after both navigations, so anything logged from here on comes from the late answer.
    log.length = 0;
    const stale = made[0];
    LoadingPresenter.pending[0].onSuccess({ facebook: 'https://fb/x' });
    // Bracket access reaches the non-public method. The stopped presenter still gets an element it
    // can write to, but the text must not turn up in the layout's own slot.
    stale['requireDisplay']().getRightSlotElement().textContent = 'stale';
    expect(stale.stopped).toBe(1);
    expect(log).toEqual([]);
    // The null was set when the first place was left; the loading indicators were filtered out of
    // this list.
    expect(shown).toEqual([null]);
    expect(layout.slot.textContent).toBe('');
    LoadingPresenter.pending[1].onSuccess({});
    expect(shown).toEqual([null, made[1]['view']]);
    expect(log).toEqual(['setRightSlot']);
  });

  it('sends a place without state for a menu screen to the menu entry, with a fresh state', () => {
    const menuScreen = screen('m', ScreenTypeID.List);
    const entry = new MenuEntry('e1', 'Menu', undefined);
    // Both directions are needed: the screen's entry marks it as a menu screen, and goToMenuEntry
    // in the harness reads the entry's initial screen.
    entry.setInitialScreenConfiguration(menuScreen);
    menuScreen.setMenuEntry(entry);
    const { places, made } = harness([menuScreen], [entry]);
    places.goTo(new ScreenPlace('m', undefined, false));
    // Two places were visited but only the redirected one built a presenter.
    expect(made).toHaveLength(1);
    const where = places.getWhere();
    expect(where instanceof ScreenPlace && where.getState()).toBeInstanceOf(State);
  });

  it('shows a screen outside the menu normally without state', () => {
    const { places, made } = harness([screen('x', ScreenTypeID.List)]);
    places.goTo(new ScreenPlace('x', undefined, false));
    expect(made).toHaveLength(1);
  });

  it('shows the loading indicator, then the error view for a screen that cannot start', () => {
    const { places, made, all } = harness([screen('a', ScreenTypeID.List)]);
    LoadingPresenter.failing = new TypeError("No key, method or field with name 'category' on line 1");
    // The finally block clears the static error even if goTo throws, so later tests do not inherit
    // it.
    try {
      places.goTo(new ScreenPlace('a', new State(), false));
    } finally {
      LoadingPresenter.failing = undefined;
    }
    // Exactly two widgets: the indicator shown first, then the error view of the presenter that
    // failed to start.
    expect(all).toHaveLength(2);
    expect(all[0]).toBeInstanceOf(ScreenLoadingIndicator);
    expect(all[1]).toBe(made[0]['errorView']);
  });

  it('shows the error view, not an empty screen, for a detail reached without the item its links hand on', () => {
    const detail = screen('detail', ScreenTypeID.List);
    // The parameter's source is 'screen' and not 'state', so itemMembersOf reports 'item' as
    // something only a tapped entry can supply.
    const next = new NavigationLink('next', [
      { dstParameter: 'item', srcLocation: 'screen', srcParameter: '*' },
    ]);
    next.setDestinationScreenConfiguration(detail);
    const list = new ScreenConfiguration(
      'list',
      ScreenTypeID.List,
      new EmptyProperties(),
      false,
      [next],
      false,
      new Map(),
    );
    // The list screen must be in the map as well, because the members a detail needs are found by
    // walking the links of other screens.
    const { places, made, all } = harness(
      [list, detail],
      [],
      new Map([
        ['list', list],
        ['detail', detail],
      ]),
    );
    places.goTo(new ScreenPlace('detail', new State(), false));
    expect(all.at(-1)).toBe(made[0]['errorView']);
    // Nothing failed to load: the view does not send the user to check the network.
    expect(made[0]['errorView']).toMatchObject({ message: messagesFor('default').contentNotAvailable() });
    // No content was requested for the detail without its item; the same screen with `item` in its
    // state does send a request.
    expect(LoadingPresenter.pending).toHaveLength(0);
    places.goTo(new ScreenPlace('detail', new State({ item: { title: 'A' } }), false));
    expect(LoadingPresenter.pending).toHaveLength(1);
  });

  it('fails clearly for a place whose id names no screen', () => {
    const { places } = harness([]);
    // The error surfaces from goTo itself, because the activity is started during that call.
    expect(() => {
      places.goTo(new ScreenPlace('missing', new State(), false));
    }).toThrow('No screen configuration for ScreenPlace(missing)');
  });
});

describe('ActivityMappings', () => {
  let logs: Collect;
  // Loggers are global, so they are reset before and after each test. Level.ALL is needed because
  // the dispatcher logs the screen type at FINE.
  beforeEach(() => {
    Logger.reset();
    logs = new Collect();
    Logger.getRoot().addHandler(logs);
    Logger.getRoot().setLevel(Level.ALL);
  });
  afterEach(() => {
    Logger.reset();
  });

  // An explicit undefined also selects the default layout, which lets a test pass just a source.
  function mappings(
    layoutConfiguration: LayoutConfiguration | undefined = new LayoutConfiguration(AdsPositionID.BOTTOM),
    source?: PresenterFactorySource,
  ) {
    const calls: string[] = [];
    const make = (name: string): PresenterFactory => ({
      create: (properties?: unknown) => {
        // Records the factory's name and the class of its argument: 'list(EmptyProperties)', or
        // 'error()' when no properties were handed over.
        calls.push(
          name + (properties === undefined ? '()' : '(' + (properties as object).constructor.name + ')'),
        );
        // getPresenter wraps its answer in an object, so even an undefined presenter counts as
        // answered and does not trigger the 'still loading' error.
        return undefined as unknown as Presenter;
      },
    });
    // News is deliberately absent: with a source it has to be loaded, without one it ends at the
    // error screen.
    const factories: PresenterFactories = {
      ErrorScreen: { ...make('error'), createForUnfetchedCode: () => make('unfetched').create() },
      InformationScreen: make('information'),
      List: make('list'),
      FrameDocument: make('frameDocument'),
      HomeScreen: make('home'),
    };
    return { dispatch: new ActivityMappings({ layoutConfiguration }, factories, source), calls };
  }

  it('answers the error screen for fetched code, with the connection named, when a family cannot be fetched', () => {
    const { dispatch, calls } = mappings(undefined, {
      // Answers before load returns; getPresenter would throw if the callback came later.
      load: (_kind, callback) => {
        callback.onFailure(new Error('Failed to fetch dynamically imported module'));
      },
    });
    dispatch.getPresenter(screen('n', ScreenTypeID.News, new EmptyProperties()));
    expect(calls).toEqual(['unfetched()']);
    expect(logs.lines).toContain(
      'SEVERE The screens of kind News could not be loaded; showing the error screen',
    );
  });

  // Object.create on the prototype satisfies instanceof without running a constructor. The sign-in
  // forms go to the error screen by their kind, News because it has neither a factory nor a
  // source.
  it.each([
    [ScreenTypeID.List, new EmptyProperties(), 'list(EmptyProperties)'],
    [ScreenTypeID.InformationScreen, new EmptyProperties(), 'information(EmptyProperties)'],
    [
      ScreenTypeID.FrameDocument,
      Object.create(FrameDocumentProperties.prototype),
      'frameDocument(FrameDocumentProperties)',
    ],
    [ScreenTypeID.ErrorScreen, new EmptyProperties(), 'error()'],
    [ScreenTypeID.LoginForm, new EmptyProperties(), 'error()'],
    [ScreenTypeID.OnDemandForm, new EmptyProperties(), 'error()'],
    [ScreenTypeID.News, new EmptyProperties(), 'error()'],
  ])('hands %s to its factory', (type, properties, expected) => {
    const { dispatch, calls } = mappings();
    dispatch.getPresenter(screen('s', type, properties));
    expect(calls).toEqual([expected]);
    expect(logs.lines).toContain('FINE screenType: ' + type.name);
  });

  it('gives the home screen the grid layout configuration, and refuses another layout', () => {
    const grid = Object.create(GridLayoutConfiguration.prototype) as GridLayoutConfiguration;
    const { dispatch, calls } = mappings(grid);
    // The screen itself carries EmptyProperties, yet the factory receives the app's layout: the
    // home screen is the one kind not built from its own properties.
    dispatch.getPresenter(screen('h', ScreenTypeID.HomeScreen));
    expect(calls).toEqual(['home(GridLayoutConfiguration)']);
    expect(() => mappings().dispatch.getPresenter(screen('h', ScreenTypeID.HomeScreen))).toThrow(
      'LayoutConfiguration cannot be cast to GridLayoutConfiguration',
    );
  });

  it('refuses properties of the wrong kind', () => {
    // Both classes are properties kinds, but List requires EmptyProperties, so the check throws
    // before the factory is called.
    expect(() =>
      mappings().dispatch.getPresenter(
        screen('l', ScreenTypeID.List, Object.create(FrameDocumentProperties.prototype)),
      ),
    ).toThrow('FrameDocumentProperties cannot be cast to EmptyProperties');
  });
});

describe('FrameworkActivityMapper', () => {
  it('builds a new activity per screen place and refuses places it does not know', () => {
    const made: ScreenPlace[] = [];
    // The empty second argument means no other sources, and AuthPlace is listed as known but
    // without a screen. It therefore answers undefined, while a kind in neither list throws.
    const mapper = new FrameworkActivityMapper(
      (place) => {
        made.push(place);
        return { start: () => {}, mayStop: () => undefined, onCancel: () => {}, onStop: () => {} };
      },
      [],
      [AuthPlace],
    );
    const place = new ScreenPlace('a', new State(), false);
    expect(mapper.getActivity(place)).not.toBe(mapper.getActivity(place));
    // Both calls above reached the screen function with the same place, so no activity was reused.
    expect(made).toEqual([place, place]);
    expect(mapper.getActivity(new AuthPlace('a', undefined, 'login'))).toBeUndefined();
    expect(() => mapper.getActivity(new (class Other extends Place {})())).toThrow(
      'No activity corresponding to place',
    );
  });
});
