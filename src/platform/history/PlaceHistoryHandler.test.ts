import { afterEach, describe, expect, it } from 'vitest';
import { EventBus } from '../event/EventBus';
import type { HandlerRegistration } from '../event/HandlerRegistration';
import { LogHandler } from '../logging/LogHandler';
import { Logger } from '../logging/Logger';
import type { LogRecord } from '../logging/LogRecord';
import { Place } from '../place/Place';
import { PlaceChangeEvent } from '../place/PlaceChangeEvent';
import { PlaceController } from '../place/PlaceController';
import type { Historian } from './Historian';
import { PlaceHistoryHandler } from './PlaceHistoryHandler';
import type { PlaceHistoryMapper } from './PlaceHistoryMapper';

class Named extends Place {
  constructor(readonly name: string) {
    super();
  }
  override toString(): string {
    return 'Named(' + this.name + ')';
  }
}

const nameOf = (place: Place): string => (place instanceof Named ? place.name : String(place));
class Unmapped extends Place {}

/** Tokens are "n:" + name; anything else is unknown. A "sign-in…" place gives way to any other. */
const signIn = (place: Place) => nameOf(place).startsWith('sign-in');
const mapper: PlaceHistoryMapper = {
  getPlace: (token) => (token.startsWith('n:') ? new Named(token.substring(2)) : undefined),
  getToken: (place) => (place instanceof Named ? 'n:' + place.name : undefined),
  replacesEntry: (left, reached) => signIn(left) && !signIn(reached),
};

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
Logger.getRoot().addHandler(logs);

afterEach(() => {
  logs.messages.length = 0;
});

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
    controller.goTo(new Named('news'));
    controller.goTo(new Named('more'));
    expect(historian.items).toEqual(['n:home', 'n:sign-in', 'n:news', 'n:more']);
  });

  it('keeps the entry of a sign-in that the user left through the history', () => {
    const { controller, historian } = setUp('n:home');
    controller.goTo(new Named('sign-in'));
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
