/*
 * Runs Navigation with a real event bus, place controller and app, and judges it mainly by the
 * screen places the bus announces. The shared configurations below give the home screen one link
 * for each kind of mapping, including one that leads nowhere. Before every test a new bus,
 * controller and Navigation are made, while the logger and the uncaught-error handler are shared
 * by all tests and must be put back afterwards. A typical test first settles at a starting place
 * with `at`, then navigates and looks at the recorded places, their states and the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { App } from '../config/App';
import { MenuEntry } from '../config/MenuEntry';
import { NavigationLink } from '../config/NavigationLink';
import { ScreenConfiguration } from '../config/ScreenConfiguration';
import { EmptyProperties } from '../config/screen_properties/EmptyProperties';
import { ScreenTypeID } from '../config/ScreenTypeID';
import type { JsonValue } from '../snapshot/json/JsonValue';
import { ScreenPlace } from '../place/ScreenPlace';
import { State } from '../place/State';
import { EventBus } from '../../platform/event/EventBus';
import { Level } from '../../platform/logging/Level';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { Logger } from '../../platform/logging/Logger';
import { Place } from '../../platform/place/Place';
import { PlaceChangeEvent } from '../../platform/place/PlaceChangeEvent';
import { PlaceController } from '../../platform/place/PlaceController';
import { UncaughtErrors } from '../../platform/scheduler/UncaughtErrors';
import { Navigation } from './Navigation';

class Recorder extends LogHandler {
  readonly messages: string[] = [];
  publish(record: LogRecord): void {
    this.messages.push(record.message);
  }
}

function screen(id: string, links: NavigationLink[] = [], serializable = false): ScreenConfiguration {
  return new ScreenConfiguration(
    id,
    ScreenTypeID.List,
    new EmptyProperties(),
    false,
    links,
    serializable,
    new Map(),
  );
}

/**
 * An undefined destination is allowed and makes a link that exists by name but opens no screen.
 */
function link(
  name: string,
  to: ScreenConfiguration | undefined,
  parameters: JsonValue[] = [],
): NavigationLink {
  const created = new NavigationLink(name, parameters);
  created.setDestinationScreenConfiguration(to);
  return created;
}

/**
 * Navigation tests the location only for "state"; any other value, such as the default here, reads
 * from the item.
 */
const param = (dstParameter: string, srcParameter: string, srcLocation = 'item') => ({
  dstParameter,
  srcParameter,
  srcLocation,
});

const details = screen('details', [], true);
const cart = screen('cart');
/**
 * The `toCart` link covers the three sources in one go: a state member, the whole item through
 * "*", and one text member of the item.
 */
const home = screen('home', [
  link('next', details, [param('productId', 'id')]),
  link('toCart', cart, [
    param('cart', 'shopping_cart', 'state'),
    param('product', '*'),
    param('label', 'title'),
  ]),
  link('plain', cart),
  link('nowhere', undefined),
]);
const entry = new MenuEntry('m1', 'Home', undefined);
entry.setInitialScreenConfiguration(home);
const otherEntry = new MenuEntry('m2', 'Cart', undefined);
otherEntry.setInitialScreenConfiguration(cart);

/**
 * The order of the menu entries matters: position 0 is the home entry, which the test by menu
 * position relies on.
 */
const app = new App(
  'app',
  'App',
  undefined,
  home,
  undefined,
  undefined,
  undefined,
  [entry, otherEntry],
  false,
  undefined,
  false,
  undefined,
  false,
  undefined,
  false,
  undefined,
  [],
  [home, details, cart],
  undefined,
  undefined,
  false,
  new Map(),
  new Map(),
  undefined,
);

describe('Navigation', () => {
  // Must be the name Navigation itself logs under, or the recorder would hear nothing.
  const logger = Logger.getLogger('com.quorvex.framework.client.mvp.navigation.Navigation');
  let places: PlaceController;
  let navigation: Navigation;
  let visited: ScreenPlace[];
  let log: Recorder;

  beforeEach(() => {
    const bus = new EventBus();
    places = new PlaceController(bus);
    navigation = new Navigation(places, app);
    visited = [];
    bus.addHandler(PlaceChangeEvent.TYPE, {
      onPlaceChange: (event: PlaceChangeEvent) => {
        const place = event.getNewPlace();
        if (place instanceof ScreenPlace) visited.push(place);
      },
    });
    log = new Recorder();
    // The messages the tests look for are logged at FINEST, so a higher level would drop them.
    logger.setLevel(Level.FINEST);
    logger.addHandler(log);
  });

  // The logger outlives the test, so a recorder left on it would go on collecting messages from
  // later tests.
  afterEach(() => {
    logger.removeHandler(log);
    UncaughtErrors.setHandler(undefined);
  });

  // Goes to the starting place and then forgets that move, so `visited` holds only what the test
  // itself causes. The bus handler reads the variable at each event and therefore fills the new
  // array.
  function at(place: Place): void {
    places.goTo(place);
    visited = [];
  }

  it('passes only the mapped item member, whatever the current state holds', () => {
    // The old `productId` and `other` must both vanish: the destination state starts empty and
    // receives only what the link maps, here the item's id "42".
    at(new ScreenPlace('home', new State({ productId: 'old', other: 'x' }), false));
    navigation.goToLink('next', { id: '42', title: 'Cheese' });
    expect(visited).toHaveLength(1);
    expect(visited[0].getScreenConfigurationId()).toBe('details');
    expect(visited[0].isSerializable()).toBe(true);
    expect(visited[0].getState()?.getJsonObject()).toEqual({ productId: '42' });
    expect(log.messages).toContain('navigation to: next with state: <State values: {"productId":"42"} >');
  });

  it('builds the state text only when FINEST is logged', () => {
    // At FINE the check for FINEST fails, so Navigation should never ask for the state's text.
    logger.setLevel(Level.FINE);
    at(new ScreenPlace('home', new State(), false));
    const item = { id: '7', title: 'Bread' };
    let built = 0;
    const toString = State.prototype.toString;
    // Counts the calls on the prototype because the state is created inside `goToLink`, out of the
    // test's reach. The `finally` block restores the method even if the navigation throws, since
    // every other state shares it.
    State.prototype.toString = function (this: State) {
      built++;
      return toString.call(this);
    };
    try {
      navigation.goToLink('toCart', item);
    } finally {
      State.prototype.toString = toString;
    }
    expect(built).toBe(0);
    expect(visited).toHaveLength(1);
  });

  it('refuses an item that holds itself with a clear error, and goes nowhere', () => {
    at(new ScreenPlace('home', new State(), false));
    const item: Record<string, unknown> = { id: '7' };
    // The loop is two steps deep: item, then `self`, then `back`, which is the item again and is
    // still among the ancestors being walked.
    item.self = { back: item };
    const caught: unknown[] = [];
    UncaughtErrors.setHandler((error) => caught.push(error));
    // Called through the script object, so the error goes to the handler set above instead of
    // being thrown.
    navigation.toJavaScript().goTo('toCart', item);
    expect(caught.map((error) => (error as Error).message)).toEqual([
      'The item passed on link <toCart> refers to itself and cannot be passed on',
    ]);
    expect(visited).toEqual([]);
    // The same object twice side by side is no loop. It leaves the ancestors once `a` has been
    // walked, so meeting it again under `b` is accepted.
    const shared = { n: 1 };
    navigation.goToLink('toCart', { a: shared, b: shared });
    expect(visited).toHaveLength(1);
  });

  it('takes state members from the state, the whole item for "*" and texts from the item', () => {
    const shoppingCart = [{ quantity: 1 }];
    at(new ScreenPlace('home', new State({ shopping_cart: shoppingCart }), false));
    const item = { id: '7', title: 'Bread' };
    navigation.goToLink('toCart', item);
    expect(visited[0].getState()?.getJsonObject()).toEqual({
      cart: shoppingCart,
      product: item,
      label: 'Bread',
    });
  });

  // Each row gives the case, the item, the current state, the source parameter reported as missing
  // and the expected destination state. With no item at all, "*" still passes null, while the
  // label is left out. A null title is left out as a label but stays inside the whole item.
  it.each([
    [
      'the state lacks the state member',
      { title: 'Bread' },
      {},
      'shopping_cart',
      { product: { title: 'Bread' }, label: 'Bread' },
    ],
    ['the item lacks the member', {}, { shopping_cart: 'c' }, 'title', { cart: 'c', product: {} }],
    ['there is no item', undefined, { shopping_cart: 'c' }, 'title', { cart: 'c', product: null }],
    [
      'the member is null',
      { title: null },
      { shopping_cart: 'c' },
      'title',
      { cart: 'c', product: { title: null } },
    ],
  ])('leaves a parameter out and says so when %s', (_case, item, state, missing, expected) => {
    at(new ScreenPlace('home', new State(state), false));
    navigation.goToLink('toCart', item);
    expect(visited[0].getState()?.getJsonObject()).toEqual(expected);
    expect(log.messages).toContain('src parameter: ' + missing + ' not present to be filtered');
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has made a
  // Navigation.
  it.each([
    [
      'a link the screen lacks',
      () => {
        navigation.goToLink('missing', {});
      },
    ],
    [
      'an item member that is not text',
      () => {
        // A number is refused, not converted to "42" or left out like a missing member.
        navigation.goToLink('next', { id: 42 });
      },
    ],
    [
      'a menu entry id that names no entry',
      () => {
        navigation.goToMenuEntry('nope');
      },
    ],
  ])('fails and goes nowhere for %s', (_case, call) => {
    at(new ScreenPlace('home', new State(), false));
    expect(call).toThrow(TypeError);
    expect(visited).toEqual([]);
  });

  // The first parameter of `toCart` reads the state, so the mapping fails before it gets to the
  // item. No uncaught-error handler is set here, and the script function is expected to throw.
  it('fails a state parameter, and the script state, at a place without state', () => {
    at(new ScreenPlace('home', undefined, false));
    expect(() => {
      navigation.goToLink('toCart', {});
    }).toThrow(TypeError);
    expect(() => navigation.toJavaScript().getNavigationLinkState()).toThrow(TypeError);
  });

  it('fails at a place that is not a screen place', () => {
    // There is no current screen at such a place, so the link lookup finds nothing and that is
    // what raises the error.
    at(new (class Elsewhere extends Place {})());
    expect(() => {
      navigation.goToLink('next', {});
    }).toThrow(TypeError);
  });

  it('does nothing for a link whose destination names no screen', () => {
    at(new ScreenPlace('home', new State(), false));
    // The link is found and its state is mapped; only the last step, opening an undefined screen,
    // is skipped without an error.
    navigation.goToLink('nowhere', {});
    expect(visited).toEqual([]);
  });

  it('offers configurations only the text members of the current state', () => {
    at(
      new ScreenPlace(
        'home',
        new State({ q: 'a', zero: 0, flag: false, nested: { r: 'b' }, none: null }),
        false,
      ),
    );
    // Only `q` remains: numbers and booleans are not turned into text, and the text inside
    // `nested` is not lifted out.
    expect(navigation.getCurrentStateValues()).toEqual(new Map([['q', 'a']]));
  });

  it('finds the current screen of a place by menu position', () => {
    // The place names its screen by menu position 0, so Navigation has to resolve it to home
    // through the app before it can find the link.
    at(new ScreenPlace(0, new State(), false));
    navigation.goToLink('plain', {});
    expect(visited[0].getScreenConfigurationId()).toBe('cart');
  });

  it('opens a menu entry with an empty state and the screen serializable flag', () => {
    at(new ScreenPlace('home', new State({ a: 'b' }), false));
    navigation.goToMenuEntry('m2');
    expect(visited[0].getScreenConfigurationId()).toBe('cart');
    expect(visited[0].getState()?.getJsonObject()).toEqual({});
    expect(ScreenPlace.toToken(visited[0])).toBe('cart');
  });

  it('makes a new initial place on every call', () => {
    // Needs no starting place, because this call does not look at the current one. Two calls in a
    // row must each announce a move.
    navigation.goToInitialScreen();
    navigation.goToInitialScreen();
    expect(visited).toHaveLength(2);
    expect(visited[0]).not.toBe(visited[1]);
    expect(visited[1].getScreenConfigurationId()).toBe('home');
  });

  describe('script object', () => {
    it('names the link ids by constant in order and shares them', () => {
      const script = navigation.toJavaScript();
      expect(Object.keys(script)).toEqual(['navigationLinkID', 'getNavigationLinkState', 'goTo']);
      expect(Object.entries(script.navigationLinkID)).toEqual([
        ['NEXT', 'next'],
        ['BACK', 'back'],
        ['SELF', 'self'],
      ]);
      // Identity, not equality: the ids are built once, frozen and handed to every script object.
      expect(navigation.toJavaScript().navigationLinkID).toBe(script.navigationLinkID);
    });

    it("answers the current place's own state object", () => {
      const values = { q: 'x' };
      at(new ScreenPlace('home', new State(values), false));
      const script = navigation.toJavaScript();
      // The script gets the very object the state was made from, so a change made by a script
      // would show in the current place's state.
      expect(script.getNavigationLinkState()).toBe(values);
      at(new ScreenPlace('cart', new State({ r: 'y' }), false));
      // The same script object is used after the move, which shows that it looks up the current
      // place at each call.
      expect(script.getNavigationLinkState()).toEqual({ r: 'y' });
    });

    it('follows a link with an empty state when the link maps nothing', () => {
      at(new ScreenPlace('home', new State({ a: 'b' }), false));
      navigation.toJavaScript().goTo('plain', {});
      expect(visited[0].getState()?.getJsonObject()).toEqual({});
    });

    it('reports its errors to the uncaught-error handler and returns normally', () => {
      const caught: unknown[] = [];
      UncaughtErrors.setHandler((error) => caught.push(error));
      // Without a state, all three calls below fail for different reasons: an unknown link name, a
      // missing state and a link name that is not text.
      at(new ScreenPlace('home', undefined, false));
      const script = navigation.toJavaScript();
      expect(() => {
        script.goTo('missing', {});
      }).not.toThrow();
      expect(script.getNavigationLinkState()).toBeUndefined();
      expect(() => {
        // The cast gets a number past the type checker, as an untyped page script could do.
        (script.goTo as (name: unknown) => void)(5);
      }).not.toThrow();
      expect(caught).toHaveLength(3);
      expect(caught.every((error) => error instanceof TypeError)).toBe(true);
    });
  });
});
