/*
 * Checks how PlaceHistoryHandler turns place changes into history tokens and history moves back
 * into places, using a real EventBus and PlaceController with in-memory historians. The first
 * suite records the tokens written; the second keeps a stack of entries with a cursor, so it can
 * also show what Back and Forward find. Both build on the same token mapper, and each test wires
 * its own bus, controller and historian. The log collector is shared by the whole module and has
 * to be emptied between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventBus } from '../event/EventBus';
import type { HandlerRegistration } from '../event/HandlerRegistration';
import { LogHandler } from '../logging/LogHandler';
import { Logger } from '../logging/Logger';
import type { LogRecord } from '../logging/LogRecord';
import { Place } from '../place/Place';
import { PlaceChangeEvent } from '../place/PlaceChangeEvent';
import { PlaceChangeRequestEvent } from '../place/PlaceChangeRequestEvent';
import { PlaceController } from '../place/PlaceController';
import type { Historian } from './Historian';
import { PlaceHistoryHandler } from './PlaceHistoryHandler';
import type { PlaceHistoryMapper } from './PlaceHistoryMapper';

/**
 * Two instances with the same name are still different places: the handler recognizes the default
 * place by identity, not by name.
 */
class Named extends Place {
  constructor(readonly name: string) {
    super();
  }
  override toString(): string {
    return 'Named(' + this.name + ')';
  }
}

const nameOf = (place: Place): string => (place instanceof Named ? place.name : String(place));
/**
 * Not a Named, so the mapper finds no token for it.
 */
class Unmapped extends Place {}

/** Tokens are "n:" + name; anything else is unknown. A "sign-in…" place gives way to any other. */
const signIn = (place: Place) => nameOf(place).startsWith('sign-in');
/**
 * The two directions mirror each other: "n:news" loses its first two characters to become
 * Named("news"), which is written as "n:news" again.
 */
const mapper: PlaceHistoryMapper = {
  getPlace: (token) => (token.startsWith('n:') ? new Named(token.substring(2)) : undefined),
  getToken: (place) => (place instanceof Named ? 'n:' + place.name : undefined),
  // False between two sign-in places, so moving from one to the other adds an entry; an entry is
  // replaced when the sign-in is left for something else.
  replacesEntry: (left, reached) => signIn(left) && !signIn(reached),
};

/**
 * Records writes without modelling Back. It has no getData or replaceData, so the handler's
 * optional calls to them do nothing, and a token that is already current leaves no trace in
 * `items`.
 */
class FakeHistorian implements Historian {
  token = '';
  readonly items: string[] = [];
  private listener: ((token: string) => void) | undefined;
  getToken(): string {
    return this.token;
  }
  newItem(token: string): void {
    this.token = token;
    this.items.push(token);
  }
  replaceItem(token: string): void {
    this.token = token;
    this.items[this.items.length - 1] = token;
  }
  addValueChangeHandler(handler: (token: string) => void): HandlerRegistration {
    this.listener = handler;
    return { removeHandler: () => (this.listener = undefined) };
  }
  /**
   * The token changes before the listener is told, as in a browser. The handler compares the
   * place's token with getToken(), so an old value here would make a plain move look like a new
   * token to write.
   */
  userMovesTo(token: string): void {
    this.token = token;
    this.listener?.(token);
  }
}

class Collecting extends LogHandler {
  readonly messages: string[] = [];
  publish(record: LogRecord): void {
    this.messages.push(record.level.name + ' ' + record.message);
  }
}

const logs = new Collecting();
// Added once for the module, at the root, so that it receives what the handler's own named logger
// reports.
Logger.getRoot().addHandler(logs);

afterEach(() => {
  // Empties the array in place, because the one collector serves every test.
  logs.messages.length = 0;
});

/**
 * Registering goes nowhere by itself: the start token is merely current until a test calls
 * handleCurrentHistory or goTo. `home` is returned because tests need that very object to get the
 * empty token.
 */
function setUp(startToken = '') {
  const bus = new EventBus();
  const controller = new PlaceController(bus);
  const historian = new FakeHistorian();
  historian.token = startToken;
  const handler = new PlaceHistoryHandler(mapper, historian);
  const home = new Named('home');
  const registration = handler.register(controller, bus, home);
  return { controller, historian, handler, home, registration, logs };
}

describe('PlaceHistoryHandler', () => {
  it.each([
    ['', 'home', []],
    ['n:news', 'news', []],
    ['x:bad', 'home', ['WARNING Unrecognized history token: x:bad']],
  ])('goes from the current token %j to %s', (token, name, warnings) => {
    const { controller, handler, logs } = setUp(token);
    handler.handleCurrentHistory();
    expect(nameOf(controller.getWhere())).toBe(name);
    expect(logs.messages.filter((m) => m.startsWith('WARNING'))).toEqual(warnings);
  });

  it('writes the token of each new place, the empty token for the default place object itself', () => {
    const { controller, historian, home } = setUp('n:start');
    controller.goTo(new Named('a'));
    controller.goTo(home);
    // Same name as the default place but another object, so it gets "n:home" rather than the empty
    // token.
    controller.goTo(new Named('home'));
    expect(historian.items).toEqual(['n:a', '', 'n:home']);
  });

  it('writes nothing when the token is already current', () => {
    const { controller, historian, handler } = setUp('n:news');
    handler.handleCurrentHistory();
    expect(historian.items).toEqual([]);
    expect(controller.getWhere()).toBeInstanceOf(Named);
  });

  it('keeps the token of a place that an earlier handler redirected to', () => {
    const bus = new EventBus();
    const controller = new PlaceController(bus);
    const historian = new FakeHistorian();
    const redirect = new Named('menu');
    // Must be added before the handler registers. The nested goTo then writes "n:menu" first, and
    // the late announcement of "stateless" is ignored because it is no longer the current place.
    bus.addHandler(PlaceChangeEvent.TYPE, {
      onPlaceChange: (e) => {
        if (nameOf(e.getNewPlace()) === 'stateless') controller.goTo(redirect);
      },
    });
    new PlaceHistoryHandler(mapper, historian).register(controller, bus, new Named('home'));
    controller.goTo(new Named('stateless'));
    expect(controller.getWhere()).toBe(redirect);
    expect(historian.token).toBe('n:menu');
  });

  it('warns about a place without token and writes the empty token', () => {
    const { controller, historian, logs } = setUp('n:x');
    controller.goTo(new Unmapped());
    expect(historian.items).toEqual(['']);
    expect(logs.messages).toContain('WARNING Place not mapped to a token: Unmapped');
  });

  it('lets the last sign-in entry give way to the place after the sign-in, so Back skips it', () => {
    const { controller, historian } = setUp('n:start');
    controller.goTo(new Named('home'));
    controller.goTo(new Named('sign-in'));
    controller.goTo(new Named('sign-in-signup'));
    // Replaces "n:sign-in-signup", the last item at this point; the earlier "n:sign-in" stays. The
    // next goTo leaves a place that is no sign-in and so adds an entry.
    controller.goTo(new Named('news'));
    controller.goTo(new Named('more'));
    expect(historian.items).toEqual(['n:home', 'n:sign-in', 'n:news', 'n:more']);
  });

  it('keeps the entry of a sign-in that the user left through the history', () => {
    const { controller, historian } = setUp('n:home');
    controller.goTo(new Named('sign-in'));
    // The move makes home the place of the current entry, so the following goTo no longer counts
    // as leaving a sign-in and adds "n:news".
    historian.userMovesTo('n:home');
    controller.goTo(new Named('news'));
    expect(historian.items).toEqual(['n:sign-in', 'n:news']);
  });

  it('follows the user through the history and stops when removed', () => {
    const { controller, historian, registration } = setUp();
    historian.userMovesTo('n:back');
    expect(nameOf(controller.getWhere())).toBe('back');
    registration.removeHandler();
    historian.userMovesTo('n:again');
    expect(nameOf(controller.getWhere())).toBe('back');
  });
});

/** A browser history: a stack of entries with a current one; Back and Forward tell the listener. */
class StackHistorian implements Historian {
  entries: string[];
  at: number;
  private listener: ((token: string) => void) | undefined;
  constructor(...entries: string[]) {
    this.entries = entries;
    this.at = entries.length - 1;
  }
  getToken(): string {
    return this.entries[this.at];
  }
  newItem(token: string): void {
    // Drops the entries ahead of the current one, as a browser does: with three entries and `at`
    // 0, a new item leaves two.
    this.entries = [...this.entries.slice(0, this.at + 1), token];
    this.at += 1;
  }
  replaceItem(token: string): void {
    this.entries[this.at] = token;
  }
  addValueChangeHandler(handler: (token: string) => void): HandlerRegistration {
    this.listener = handler;
    return { removeHandler: () => (this.listener = undefined) };
  }
  /**
   * There is no bounds check, so a test must stay within the entries it made.
   */
  go(delta: number): void {
    this.at += delta;
    this.listener?.(this.getToken());
  }
  /** An address typed by hand: the browser adds its entry, then the app hears of it. */
  typed(token: string): void {
    this.newItem(token);
    this.listener?.(token);
  }
}

describe('PlaceHistoryHandler through the history', () => {
  /**
   * A screen reached through the history gets what the screen left hands on ("+cart"), which changes
   * its token, as the shop's lists do; "n:unknown" is refused by a guard that opens the home instead.
   */
  function browse(...entries: string[]) {
    const bus = new EventBus();
    const controller = new PlaceController(bus);
    const historian = new StackHistorian(...entries);
    const home = new Named('home');
    bus.addHandler(PlaceChangeRequestEvent.TYPE, {
      onPlaceChangeRequest: (event) => {
        // Matches by prefix because carryOver runs before goTo and may already have turned the
        // name into "unknown+cart".
        if (!nameOf(event.getNewPlace()).startsWith('unknown')) return;
        event.setWarning('unknown');
        // This nested goTo runs while the handler is still reaching the entry, so home's empty
        // token overwrites the unknown one instead of adding an entry.
        controller.goTo(home);
      },
    });
    const carrying: PlaceHistoryMapper = {
      ...mapper,
      // Changes the place before the controller goes to it, so its token already includes "+cart"
      // when the handler compares it with the entry. The suffix check keeps a revisited
      // "list+cart" from growing again, and home is left alone. The handler skips this call at
      // start, when no move took place.
      carryOver: (from, to) => {
        if (to instanceof Named && from instanceof Named && to.name !== 'home' && !to.name.endsWith('+cart'))
          (to as { name: string }).name += '+cart';
      },
    };
    const handler = new PlaceHistoryHandler(carrying, historian);
    handler.register(controller, bus, home);
    handler.handleCurrentHistory();
    return { controller, historian, home, where: () => nameOf(controller.getWhere()) };
  }

  it('walks Back to the first entry and Forward to the last, rewriting entries and adding none', () => {
    const { controller, historian, where } = browse('');
    for (const name of ['list', 'category', 'product']) controller.goTo(new Named(name));
    expect(historian.entries).toEqual(['', 'n:list', 'n:category', 'n:product']);
    const seen: string[] = [];
    for (let step = 0; step < 3; step += 1) {
      historian.go(-1);
      seen.push(where());
    }
    expect(seen).toEqual(['category+cart', 'list+cart', 'home']);
    // "n:product" has no suffix yet, since it was opened by goTo and not reached through the
    // history; the walk forward adds it.
    expect(historian.entries).toEqual(['', 'n:list+cart', 'n:category+cart', 'n:product']);
    expect(historian.at).toBe(0);
    for (let step = 0; step < 3; step += 1) historian.go(1);
    expect(where()).toBe('product+cart');
    expect(historian.entries).toEqual(['', 'n:list+cart', 'n:category+cart', 'n:product+cart']);
  });

  it('gives the initial screen the entry of an unknown screen typed in, so Back leads to the screen before', () => {
    const { controller, historian, where } = browse('');
    controller.goTo(new Named('about'));
    // The typed address adds a third entry, which then becomes the empty token, leaving "n:about"
    // one step back.
    historian.typed('n:unknown');
    expect(where()).toBe('home');
    expect(historian.entries).toEqual(['', 'n:about', '']);
    historian.go(-1);
    expect(where()).toBe('about+cart');
  });

  it('rewrites an unknown entry met at start or with Back; Forward still leads past it', () => {
    const atStart = browse('', 'n:unknown');
    expect(atStart.where()).toBe('home');
    expect(atStart.historian.entries).toEqual(['', '']);

    const { historian, where } = browse('', 'n:unknown', 'n:about');
    historian.go(-1);
    expect(where()).toBe('home');
    expect(historian.entries).toEqual(['', '', 'n:about']);
    historian.go(1);
    expect(where()).toBe('about+cart');
    expect(historian.entries).toEqual(['', '', 'n:about+cart']);
  });

  it('adds an entry again for the next screen the user opens after a move', () => {
    const { controller, historian } = browse('', 'n:list');
    controller.goTo(new Named('product'));
    historian.go(-1);
    // The flag set during the move back is reset by now, so this adds an entry after "n:list+cart"
    // and cuts off "n:product".
    controller.goTo(new Named('other'));
    expect(historian.entries).toEqual(['', 'n:list+cart', 'n:other']);
  });
});
