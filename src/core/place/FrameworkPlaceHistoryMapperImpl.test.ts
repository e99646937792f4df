/*
 * Checks the mapper between places and full history tokens, first alone and then under the history
 * handler. The first group covers writing, reading, refusing and the rule for replacing an entry.
 * The second feeds bad tokens through a stubbed history and expects the default place with one
 * warning. The last uses the real browser history of the test window, where a screen's state has
 * to come back from what its entry kept, because its token leaves the state out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthPlace } from './AuthPlace';
import { OnDemandPlace } from './OnDemandPlace';
import { EventBus } from '../../platform/event/EventBus';
import { BrowserHistorian } from '../../platform/history/BrowserHistorian';
import { PlaceHistoryHandler } from '../../platform/history/PlaceHistoryHandler';
import { Level } from '../../platform/logging/Level';
import { LogHandler } from '../../platform/logging/LogHandler';
import { Logger } from '../../platform/logging/Logger';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { Place } from '../../platform/place/Place';
import { PlaceController } from '../../platform/place/PlaceController';
import { FrameworkPlaceHistoryMapperImpl } from './FrameworkPlaceHistoryMapperImpl';
import { ScreenPlace } from './ScreenPlace';
import { State } from './State';

/**
 * Built without a carrier, so its carryOver hands nothing on in these tests.
 */
const mapper = new FrameworkPlaceHistoryMapperImpl();

describe('FrameworkPlaceHistoryMapperImpl', () => {
  // A screen's state is written only when it is serializable and has members: the id "7" becomes
  // its JSON text with the quotes as %22, and an empty state adds no "&". The state x=1 of the
  // sign-in place leaves no trace in its token.
  it.each([
    [new ScreenPlace(2, new State(), true), 'ScreenPlace:menuEntryPosition=2'],
    [new ScreenPlace('news', new State({ id: '7' }), true), 'ScreenPlace:news&id=%227%22'],
    [
      new AuthPlace('s1', new State({ x: 1 }), 'login'),
      'AuthPlace:nextScreenConfigurationId=s1&authScreenConfigurationId=login',
    ],
    [
      new AuthPlace(undefined, undefined, 'login'),
      'AuthPlace:nextScreenConfigurationId=&authScreenConfigurationId=login',
    ],
    [
      new OnDemandPlace('news', new State(), 'p1'),
      'OnDemandPlace:nextScreenConfigurationId=news&providerId=p1',
    ],
    [
      new OnDemandPlace('', undefined, 'p 1', 'email'),
      'OnDemandPlace:nextScreenConfigurationId=&providerId=p+1&aditionalScope=email',
    ],
  ])('writes the full token %#', (place, token) => {
    expect(mapper.getToken(place)).toBe(token);
  });

  const screen = new ScreenPlace('news', new State(), false);
  const login = new AuthPlace('news', new State(), 'login');
  const onDemand = new OnDemandPlace('news', new State(), 'p1');
  // The rule looks at the reached place first. An on-demand sign-in takes over only a screen's
  // entry, so login to on-demand is false although login is itself a sign-in. For other places the
  // entry is replaced when a sign-in is left for something that is not one, which makes login to
  // signup false too.
  it.each([
    ['a screen after a sign-in', login, screen, true],
    ['a screen after the on-demand sign-in', onDemand, screen, true],
    ['the on-demand sign-in over a screen', screen, onDemand, true],
    ['another screen', screen, new ScreenPlace('more', new State(), false), false],
    ['a sign-in over a screen', screen, login, false],
    ['the on-demand sign-in after a sign-in screen', login, onDemand, false],
    ['a sign-up after the login', login, new AuthPlace('news', new State(), 'signup'), false],
  ])('lets %s take the entry of the place left: %#', (_, left, reached, replaces) => {
    expect(mapper.replacesEntry(left, reached)).toBe(replaces);
  });

  it('writes no token for another place kind', () => {
    // A kind outside the three instanceof checks gets no prefix and token pair, so the result is
    // undefined and not an error.
    expect(mapper.getToken(new (class Other extends Place {})())).toBeUndefined();
  });

  // The first three rows find no tokenizer; without a colon the prefix is taken as empty. The last
  // two reach the screen tokenizer, which throws, and getPlace turns that error into undefined.
  it.each([
    ['screenplace:home', 'wrong case'],
    ['home', 'no colon'],
    ['Unknown:x', 'unknown prefix'],
    ['ScreenPlace:s&a', 'a screen token that cannot be read'],
    ['ScreenPlace:menuEntryPosition=x', 'a position that is no number'],
  ])('gives no place for %j (%s)', (token) => {
    expect(mapper.getPlace(token)).toBeUndefined();
  });

  it('splits at the first colon only', () => {
    const place = mapper.getPlace('ScreenPlace:home:x');
    expect(place).toBeInstanceOf(ScreenPlace);
    expect((place as ScreenPlace).getScreenConfigurationId()).toBe('home:x');
  });

  it('reads an empty screen head as the empty id', () => {
    expect((mapper.getPlace('ScreenPlace:') as ScreenPlace).getScreenConfigurationId()).toBe('');
  });

  // The sign-in tokenizers throw on these, and the mapper must not let the error through. %E0
  // alone is an incomplete UTF-8 sequence; since something follows the "=", it does not count as a
  // next screen written empty.
  it.each([
    'AuthPlace:authScreenConfigurationId=login1',
    'AuthPlace:nextScreenConfigurationId=home&authScreenConfigurationId=',
    'OnDemandPlace:nextScreenConfigurationId=news',
    'OnDemandPlace:nextScreenConfigurationId=%E0&providerId=p1',
  ])('gives no place for the unreadable sign-in token %j', (token) => {
    expect(mapper.getPlace(token)).toBeUndefined();
  });

  // Tokens are compared instead of places, because reading can change what the token does not
  // show: the last place starts with an undefined scope and comes back with "", yet getToken omits
  // both.
  it.each([
    new ScreenPlace('news', new State({ q: 'a b', n: 5 }), true),
    new AuthPlace('home', undefined, 'login1'),
    new AuthPlace(undefined, undefined, 'login1'),
    new OnDemandPlace('news', undefined, 'p1', 'email'),
    new OnDemandPlace('', undefined, 'p1'),
  ])('round-trips %s', (place) => {
    const token = mapper.getToken(place)!;
    expect(mapper.getToken(mapper.getPlace(token)!)).toBe(token);
  });

  // The second column only says whether a tokenizer is expected; undefined stands for none.
  it.each([
    ['AuthPlace', 'AuthPlace'],
    ['OnDemandPlace', 'OnDemandPlace'],
    ['ScreenPlace', 'ScreenPlace'],
    ['authplace', undefined],
    ['', undefined],
  ])('has a tokenizer for the prefix %j', (prefix, expected) => {
    expect(mapper.getTokenizer(prefix) !== undefined).toBe(expected !== undefined);
  });
});

describe('history handling over the mapper', () => {
  // One token fails for a pair without a value, one for the case of its prefix, and one for a
  // position above 2147483647, the largest that parsePosition accepts.
  it.each(['ScreenPlace:news&broken', 'screenplace:news', 'ScreenPlace:menuEntryPosition=99999999999'])(
    'opens the default place with a warning for the bad token %j',
    (token) => {
      const bus = new EventBus();
      const controller = new PlaceController(bus);
      const warnings: string[] = [];
      // Keeps warnings only, so the fine message that the mapper logs for an unreadable token does
      // not count among them.
      const collect = new (class extends LogHandler {
        publish(record: LogRecord): void {
          if (record.level === Level.WARNING) warnings.push(record.message);
        }
      })();
      // The root logger is shared between the cases, so the handler is taken off again in the
      // finally block, even when an expectation fails.
      Logger.getRoot().addHandler(collect);
      try {
        const written: string[] = [];
        // A history stub: it always reports the bad token, records what is written and never fires
        // a change.
        const handler = new PlaceHistoryHandler(mapper, {
          getToken: () => token,
          newItem: (t) => written.push(t),
          addValueChangeHandler: () => ({ removeHandler: () => {} }),
        });
        const home = new ScreenPlace('home', new State(), false);
        handler.register(controller, bus, home);
        handler.handleCurrentHistory();
        expect(controller.getWhere()).toBe(home);
        expect(warnings).toEqual(['Unrecognized history token: ' + token]);
        expect(written).toEqual(['']);
      } finally {
        Logger.getRoot().removeHandler(collect);
      }
    },
  );
});

describe('screen places through the browser history', () => {
  // The window outlives each test, and a hash left behind would be the token that the next start
  // opens.
  afterEach(() => {
    window.location.hash = '';
    window.sessionStorage.clear();
  });

  // Builds everything but the mapper anew on the same window, so a second call acts as a page
  // reload: only what the window holds can carry over.
  function start(): { controller: PlaceController; historian: BrowserHistorian } {
    const bus = new EventBus();
    const controller = new PlaceController(bus);
    const historian = new BrowserHistorian(window);
    const handler = new PlaceHistoryHandler(mapper, historian);
    handler.register(controller, bus, new ScreenPlace('home', new State(), false));
    handler.handleCurrentHistory();
    return { controller, historian };
  }

  const stateOf = (place: Place): unknown =>
    place instanceof ScreenPlace ? place.getState()?.getJsonObject() : undefined;

  it('brings a place back with its state on Back and on a reload, though its token holds none', async () => {
    const { controller, historian } = start();
    const list = new ScreenPlace('list', new State({ category: 'Roupas' }), false);
    controller.goTo(list);
    controller.goTo(new ScreenPlace('product', new State({ item: { title: 'Camiseta' } }), false));
    // The state service writes into the shown screen's state after its entry was made.
    list.getState()?.put('cart', [{ quantity: 1 }]);
    expect(window.location.hash).toBe('#ScreenPlace:product');

    window.history.back();
    // Back takes effect asynchronously, so the check is repeated until the controller has arrived
    // at the list.
    await vi.waitFor(() => {
      expect(String(controller.getWhere())).toBe('ScreenPlace(list)');
    });
    // The cart was put after the move to the product screen. It is found here because getData
    // gives the entry the state object itself, not a snapshot from the time of the move.
    expect(stateOf(controller.getWhere())).toEqual({ category: 'Roupas', cart: [{ quantity: 1 }] });
    const back = controller.getWhere();
    expect(back instanceof ScreenPlace && back.isSerializable()).toBe(false);
    expect(window.location.hash).toBe('#ScreenPlace:list');

    // The next start has a new historian, so the entry's data has to be stored before it is
    // created.
    historian.saveData();
    const reloaded = start().controller.getWhere();
    expect(reloaded).toBeInstanceOf(ScreenPlace);
    expect(stateOf(reloaded)).toEqual({ category: 'Roupas', cart: [{ quantity: 1 }] });
  });

  it('reads the state from the token alone when the entry kept none', () => {
    expect(stateOf(mapper.getPlace('ScreenPlace:news&id=%227%22', undefined)!)).toEqual({ id: '7' });
    // Kept data whose state is a string is ignored, and the place stays as its token gave it, with
    // an empty state.
    expect(stateOf(mapper.getPlace('ScreenPlace:news', { state: 'not an object' })!)).toEqual({});
    expect(mapper.getData(new AuthPlace('s1', new State(), 'login'))).toBeUndefined();
  });
});
