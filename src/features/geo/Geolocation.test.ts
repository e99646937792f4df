/*
 * Tests the position tracking chain and the "geo:" link handler against fakes, with no device,
 * network or real timer. Fixes enter either straight through a queue callback or through a fake
 * web view geolocation, and what leaves is collected as recorded posts. A recorded post stays in
 * flight until the test answers it through its callback, so each test decides the order of fixes,
 * answers and sign-in changes. User updates travel over a real event bus, and log lines are
 * captured through the root logger, which is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserUpdateEvent } from '../../core/event/UserUpdateEvent';
import type { AuthProvider } from '../../core/config/auth/AuthProvider';
import { UnauthorizedProviderEvent } from '../../core/event/UnauthorizedProviderEvent';
import { CantGetFeedException } from '../../core/exception/CantGetFeedException';
import { UnauthorizedProviderException } from '../../core/exception/UnauthorizedProviderException';
import { AccessToken } from '../../core/session/AccessToken';
import { AuthToken } from '../../core/session/AuthToken';
import { User } from '../../core/session/User';
import { GeolocationConfig } from '../../core/config/GeolocationConfig';
import { EventBus } from '../../platform/event/EventBus';
import { Logger } from '../../platform/logging/Logger';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { InputFormData } from '../../support/form/InputFormData';
import { AndroidGeoHandler } from './AndroidGeoHandler';
import { GeolocationBrowserImpl, IdleWatcher, type WebGeolocation } from './GeolocationBrowserImpl';
import { GeolocationQueuedWatcher } from './GeolocationQueuedWatcher';
import type { Position } from './Position';
import { QueuedGeolocationWatcherCallback } from './QueuedGeolocationWatcherCallback';

/**
 * Keeps the bare message of each record, without level or logger name, so that tests can compare
 * whole lines.
 */
class Lines extends LogHandler {
  readonly lines: string[] = [];
  publish(record: LogRecord): void {
    this.lines.push(record.message);
  }
}

/**
 * The returned array is live: lines logged after this call still show up in it, so a test calls
 * this before the action it observes.
 */
function captureLog(): string[] {
  Logger.reset();
  const handler = new Lines();
  Logger.getRoot().addHandler(handler);
  return handler.lines;
}

// The logger is global state, so a handler added by one test must not carry over into the next.
afterEach(() => {
  Logger.reset();
});

/**
 * Only the id matters to the watcher, which looks up the user's token by `getId()`. Tests also
 * compare this very object with the provider handed to a post.
 */
const provider = { id: 'p', getId: () => 'p' } as unknown as AuthProvider;

/**
 * `gated` decides whether a provider is configured. Without one, `GeolocationQueuedWatcher.start`
 * watches at once; with one, it needs a user who holds a token of provider "p".
 */
function config(threshold = 50, gated = false): GeolocationConfig {
  return new GeolocationConfig(5000, 1000, threshold, gated ? provider : undefined, {
    url: 'https://track.example/pos',
  });
}

/**
 * The speed and the 6 ms in the time are there for the test of the posted body, which expects
 * "38.5" and seconds "05.006". Months count from 0 in `Date.UTC`, so this is 2 January.
 */
function position(latitude: number, longitude: number, accuracy = 10): Position {
  return {
    latitude,
    longitude,
    accuracy,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    speed: 38.5,
    timestamp: Date.UTC(2026, 0, 2, 3, 4, 5, 6),
  };
}

// One degree of latitude is about 111195 m on the 6371 km sphere.
const northBy = (metres: number): Position => position(38 + metres / 111195, -9);

/**
 * One recorded submission. `callback` is how a test later plays the server's answer.
 */
interface Post {
  url: string;
  provider: unknown;
  method: string;
  body: InputFormData;
  callback: AsyncCallback<unknown>;
}

/**
 * `submit` only records and never answers by itself, so a post remains in flight for as long as
 * the test wants.
 */
function poster(): { posts: Post[]; submit: QueuedGeolocationWatcherCallback['formRequestService'] } {
  const posts: Post[] = [];
  return {
    posts,
    submit: {
      submit: (url, p, method, body, callback) => {
        posts.push({ url, provider: p, method: method.name, body, callback });
      },
    },
  };
}

/**
 * Called with no pairs it gives a user without any token, which stands for signed out. Each pair
 * is a provider id and the user's id there.
 */
const user = (...ids: [string, string][]): User =>
  new User(new Map(ids.map(([providerId, userId]) => [providerId, new AuthToken(userId)])));

describe('QueuedGeolocationWatcherCallback', () => {
  // Drives the queue directly, with no watcher around it, no provider configured and a user
  // without tokens.
  function callback(threshold = 50) {
    const p = poster();
    const cb = new QueuedGeolocationWatcherCallback({ getUser: () => user() }, config(threshold), p.submit);
    // `n` counts posts in the order they were sent, from 0. Answering a post that has not been
    // sent yet throws, so the calls also check that the queue has moved on.
    const answer = (n: number, ok = true) => {
      if (ok) p.posts[n].callback.onSuccess({});
      else p.posts[n].callback.onFailure(new Error('down'));
    };
    return { cb, posts: p.posts, answer };
  }

  // The two distances lie on either side of the 50 m threshold; the first fix accounts for one
  // post in both rows.
  it.each([
    [40, 1],
    [70, 2],
  ])('with threshold 50 m and accuracy 10 m a fix %d m away makes %d posts', (metres, count) => {
    const { cb, posts, answer } = callback();
    cb.onSuccess(northBy(0));
    // The first post must be answered before the second fix arrives; otherwise that fix would
    // merely wait in the queue and the count would say nothing about the threshold.
    answer(0);
    cb.onSuccess(northBy(metres));
    expect(posts).toHaveLength(count);
  });

  // A threshold of 1e9 m exceeds any distance on Earth (at most about 2e7 m), so only the lack of
  // an earlier position can explain the post.
  it('always sends the first fix, whatever the threshold', () => {
    const { cb, posts } = callback(1e9);
    cb.onSuccess(northBy(0));
    expect(posts).toHaveLength(1);
  });

  // Threshold 0 keeps the distance filter out of the way. Four fixes arrive but only the first is
  // posted; each answer then releases one more, and the failed answer to the 100 m fix still lets
  // the 200 m fix go.
  it('queues fixes while a post is in flight and sends them oldest first, one at a time', () => {
    const { cb, posts, answer } = callback(0);
    cb.onSuccess(northBy(0));
    cb.onSuccess(northBy(100));
    cb.onSuccess(northBy(200));
    cb.onSuccess(northBy(300));
    expect(posts).toHaveLength(1);
    answer(0);
    expect(posts).toHaveLength(2);
    answer(1, false);
    answer(2);
    // The latitude identifies each fix, so comparing the list checks both the order and that none
    // was lost or sent twice.
    expect(posts.map((post) => post.body.stringData.get('latitude')?.[0])).toEqual(
      [0, 100, 200, 300].map((m) => String(northBy(m).latitude)),
    );
  });

  // The last fix is 30 m from the start, which was delivered, but 70 m from the failed one at 100
  // m. With a threshold of 50 m only the first reading skips it, so the count stays at 2.
  it('measures from the last position that was sent, not from one whose post failed', () => {
    const { cb, posts, answer } = callback();
    cb.onSuccess(northBy(0));
    answer(0);
    cb.onSuccess(northBy(100));
    answer(1, false);
    cb.onSuccess(northBy(30));
    expect(posts).toHaveLength(2);
  });

  // Each row goes one degree past a limit: 90 for latitude, 180 for longitude.
  it.each([
    [91, 0, 'Position invalid: lat - 91, lon - 0'],
    [0, 181, 'Position invalid: lat - 0, lon - 181'],
  ])('skips a fix at %d,%d and goes on with the next', (latitude, longitude, line) => {
    const lines = captureLog();
    const { cb, posts } = callback();
    cb.onSuccess(position(latitude, longitude));
    // This fix is posted without any answer in between, which shows that the invalid one neither
    // occupied the queue nor counted as a post in flight.
    cb.onSuccess(northBy(0));
    expect(lines).toContain(line);
    expect(posts).toHaveLength(1);
  });

  // The list is compared whole, so any further log line would fail the test. The second post shows
  // that the queue goes on after a failure, here with the 100 m fix that was waiting.
  it('logs failed posts and position errors and goes on', () => {
    const lines = captureLog();
    const { cb, posts, answer } = callback(0);
    cb.onFailure({ message: 'timeout' });
    cb.onSuccess(northBy(0));
    cb.onSuccess(northBy(100));
    answer(0, false);
    expect(lines).toEqual(['Could not get position: timeout', 'Error: down']);
    expect(posts).toHaveLength(2);
  });

  // The session holds two users, and both ids are expected in the body, each under a key that
  // carries its provider id.
  it('posts every measure and each session user id as texts to the configured address', () => {
    const p = poster();
    const cb = new QueuedGeolocationWatcherCallback(
      { getUser: () => user(['p', 'u1'], ['q', 'u2']) },
      config(),
      p.submit,
    );
    // These measures differ from the zeros of `position`, so a field that was dropped or swapped
    // would show.
    const fix = { ...position(38.72, -9.14, 12), altitude: 100, heading: 270, altitudeAccuracy: 3.25 };
    cb.onSuccess(fix);
    const post = p.posts[0];
    expect([post.url, post.method, post.provider, post.body.encType.getMimeType()]).toEqual([
      'https://track.example/pos',
      'POST',
      undefined,
      'application/json',
    ]);
    // The form data maps each key to a list of texts, hence the one-element arrays below. The time
    // pattern leaves day, hour and minute open because the text carries a local offset: 03:04 UTC
    // on 2 January is 22:04 on 1 January at -05:00. Seconds and milliseconds stay the same.
    const body = Object.fromEntries([...post.body.stringData].map(([key, values]) => [key, values]));
    expect(body).toEqual({
      latitude: ['38.72'],
      longitude: ['-9.14'],
      accuracy: ['12'],
      speed: ['38.5'],
      altitude: ['100'],
      heading: ['270'],
      altitudeAccuracy: ['3.25'],
      timestamp: [expect.stringMatching(/^2026-01-0\dT\d\d:\d\d:05\.006[+-]\d\d:\d\d$/) as string],
      'userId[p]': ['u1'],
      'userId[q]': ['u2'],
    });
  });
});

/**
 * `watches` holds the success callbacks of the watches still running, so its size is the number of
 * active watches. `web` and `geolocation` are the same object; the latter keeps the mock types for
 * looking at calls.
 */
function fakeWebGeolocation() {
  const watches = new Map<number, PositionCallback>();
  let nextId = 1;
  const geolocation = {
    watchPosition: vi.fn((success: PositionCallback, _error?: unknown, _options?: PositionOptions) => {
      const id = nextId++;
      watches.set(id, success);
      return id;
    }),
    clearWatch: vi.fn((id: number) => {
      watches.delete(id);
    }),
    getCurrentPosition: vi.fn(),
  };
  // Sends one fix to every running watch and to none that was cleared. The null and NaN measures
  // and the fractional time are there to exercise `toPosition`. A callback may clear its own watch
  // during the loop, since a Map allows deletion while it is iterated.
  const deliver = (latitude: number, longitude: number) => {
    for (const success of watches.values())
      success({
        coords: {
          latitude,
          longitude,
          accuracy: 5,
          altitude: null,
          altitudeAccuracy: NaN,
          heading: 0,
          speed: null,
        },
        timestamp: 1000.7,
      } as unknown as GeolocationPosition);
  };
  return { geolocation, watches, deliver, web: geolocation as unknown as WebGeolocation };
}

describe('GeolocationBrowserImpl', () => {
  // The options are the third argument of the web call. A `timeout` of 0 must not be passed on, as
  // the web API would take it as an immediate time-out rather than as none.
  it('watches with high accuracy, the maximum age and a time-out only when above 0', () => {
    const fake = fakeWebGeolocation();
    const service = new GeolocationBrowserImpl(fake.web);
    const none = { onSuccess: vi.fn(), onFailure: vi.fn() };
    service.watchPosition({ maximumAge: 1000, timeout: 0 }, none);
    service.watchPosition({ maximumAge: 2000, timeout: 300 }, none);
    expect(fake.geolocation.watchPosition.mock.calls.map((call) => call[2])).toEqual([
      { enableHighAccuracy: true, maximumAge: 1000 },
      { enableHighAccuracy: true, maximumAge: 2000, timeout: 300 },
    ]);
  });

  // Follows one service through its states: while the watch runs, a single request gets the stored
  // fix; once it is cleared, the stored fix is no longer used and the device is asked.
  it('converts missing measures to 0 and answers a single request from the running watch', () => {
    const fake = fakeWebGeolocation();
    const service = new GeolocationBrowserImpl(fake.web);
    const watched = vi.fn();
    const watcher = service.watchPosition(
      { maximumAge: 0, timeout: 0 },
      { onSuccess: watched, onFailure: vi.fn() },
    );
    fake.deliver(38.7, -9.1);
    const single = vi.fn();
    service.getCurrentPosition({ onSuccess: single, onFailure: vi.fn() });
    // Null altitude and speed and the NaN altitude accuracy have become 0, and the time 1000.7 is
    // cut to 1000.
    expect(single).toHaveBeenCalledWith({
      latitude: 38.7,
      longitude: -9.1,
      accuracy: 5,
      altitude: 0,
      altitudeAccuracy: 0,
      heading: 0,
      speed: 0,
      timestamp: 1000,
    });
    expect(fake.geolocation.getCurrentPosition).not.toHaveBeenCalled();
    service.clearWatch(watcher);
    service.getCurrentPosition({ onSuccess: single, onFailure: vi.fn() });
    expect(fake.geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    // A plain object is neither kind of watcher, so `clearWatch` rejects it rather than ignoring
    // it.
    expect(() => {
      service.clearWatch({} as unknown as IdleWatcher);
    }).toThrow();
  });

  // The one failure comes from `getCurrentPosition`, which owes its caller an answer; the idle
  // watch itself reports nothing.
  it('without web-view geolocation answers an idle watch and an empty error', () => {
    const service = new GeolocationBrowserImpl(undefined);
    const callback = { onSuccess: vi.fn(), onFailure: vi.fn() };
    const watcher = service.watchPosition({ maximumAge: 0, timeout: 0 }, callback);
    expect(watcher).toBeInstanceOf(IdleWatcher);
    service.clearWatch(watcher);
    service.getCurrentPosition(callback);
    expect(callback.onFailure).toHaveBeenCalledExactlyOnceWith({ message: '' });
    expect(callback.onSuccess).not.toHaveBeenCalled();
  });
});

describe('GeolocationQueuedWatcher', () => {
  // Starts the watcher before returning, so `signedIn` is the session that `start` finds. The fake
  // repository reads `current` on each call and thus follows later updates.
  function tracker(gated: boolean, signedIn: User = user()) {
    const fake = fakeWebGeolocation();
    const bus = new EventBus();
    const p = poster();
    let current = signedIn;
    const watcher = new GeolocationQueuedWatcher(
      new GeolocationBrowserImpl(fake.web),
      bus,
      { getUser: () => current },
      config(50, gated),
      p.submit,
    );
    watcher.start();
    /** The stored session changes first, then its update event, as the user repository does it. */
    const update = (next: User) => {
      // The watcher judges the user in the event, but passes the repository on to the new queue,
      // so both must already agree when the event fires.
      current = next;
      bus.fireEvent(new UserUpdateEvent(next));
    };
    return { fake, bus, posts: p.posts, update };
  }

  // The handler count of 0 shows that `start` returned before it subscribed, not just that the
  // update had no effect.
  it('without a provider watches at once and ignores user updates', () => {
    const { fake, bus } = tracker(false);
    bus.fireEvent(new UserUpdateEvent(user()));
    expect(fake.watches.size).toBe(1);
    expect(bus.getHandlerCount(UserUpdateEvent.TYPE)).toBe(0);
  });

  it('with a provider watches only while signed in, never two watches at once', () => {
    const { fake, posts, update } = tracker(true);
    expect(fake.watches.size).toBe(0);
    update(user(['p', 'u']));
    expect(fake.watches.size).toBe(1);
    fake.deliver(38, -9);
    update(user(['p', 'u']));
    // The repeated sign-in made a second web watch, yet one is left: `watch` stops the old one
    // first.
    expect([fake.geolocation.watchPosition.mock.calls.length, fake.watches.size]).toEqual([2, 1]);
    expect(posts[0].provider).toBe(provider);
    // A new watch has a new queue: the same place is sent again.
    posts[0].callback.onSuccess({});
    fake.deliver(38, -9);
    expect(posts).toHaveLength(2);
    // The user still has a token, but of provider "q", which does not count for a configuration
    // that names "p".
    update(user(['q', 'u']));
    expect(fake.watches.size).toBe(0);
  });

  // Unlike `tracker`, this one starts signed in, uses threshold 0 so that any move is posted, and
  // offers `setUser`, which changes the session without firing an event.
  function gatedTracker() {
    const fake = fakeWebGeolocation();
    const bus = new EventBus();
    const p = poster();
    let current = user(['p', 'u']);
    const watcher = new GeolocationQueuedWatcher(
      new GeolocationBrowserImpl(fake.web),
      bus,
      { getUser: () => current },
      config(0, true),
      p.submit,
    );
    watcher.start();
    const signOut = () => {
      current = user();
      bus.fireEvent(new UserUpdateEvent(current));
    };
    return { fake, bus, posts: p.posts, signOut, setUser: (u: User) => (current = u) };
  }

  it('drops the positions queued before a sign-out, and a late fix or answer sends nothing', () => {
    const { fake, posts, signOut } = gatedTracker();
    // Takes the callback out before the sign-out, because clearing the watch removes it from the
    // map. Calling it afterwards plays a web view that still delivers a fix it already had under
    // way.
    const late = [...fake.watches.values()][0];
    fake.deliver(38, -9);
    fake.deliver(38.01, -9);
    fake.deliver(38.02, -9);
    expect(posts).toHaveLength(1);
    signOut();
    // While signed in, this answer would release the next of the two queued fixes; after the stop
    // it must release nothing.
    posts[0].callback.onSuccess({});
    late({ coords: { latitude: 39, longitude: -9, accuracy: 5 }, timestamp: 1 } as GeolocationPosition);
    expect(posts).toHaveLength(1);
    expect(fake.watches.size).toBe(0);
  });

  it('posts nothing and fires nothing once the sign-in has expired, until the next sign-in', () => {
    const { fake, bus, posts, setUser } = gatedTracker();
    const unauthorised: unknown[] = [];
    bus.addHandler(UnauthorizedProviderEvent.TYPE, { onUnauthorizedProvider: (id) => unauthorised.push(id) });
    const lines = captureLog();
    // No update event accompanies the lapse, so the watch is still running and the expired token
    // is noticed only when a fix is about to be posted.
    setUser(new User(new Map([['p', new AuthToken('u', AccessToken.withExpiresIn('t', 1))]])));
    fake.deliver(38, -9);
    fake.deliver(38.01, -9);
    expect(posts).toHaveLength(0);
    expect(unauthorised).toEqual([]);
    // Two fixes were delivered but one line was logged: the first attempt ended the watch, so the
    // second fix found no one listening.
    expect(lines.filter((line) => line.startsWith('Position not posted'))).toEqual([
      'Position not posted: no valid sign-in of provider p',
    ]);
    // Nothing can be posted without a sign-in: the device watch ends too.
    expect(fake.watches.size).toBe(0);
    const signedIn = user(['p', 'u']);
    setUser(signedIn);
    bus.fireEvent(new UserUpdateEvent(signedIn));
    fake.deliver(38, -9);
    expect(posts).toHaveLength(1);
  });

  // Each entry holds the text for the test title and a factory, so that every run gets a fresh
  // error.
  const refusals: [string, () => Error][] = [
    ['a 401 of the back-end', () => new CantGetFeedException('Failed request <x>, Unauthorized', 401)],
    ['a sign-in the gateway found lapsed', () => new UnauthorizedProviderException()],
  ];
  it.each(refusals)(
    'after %s asks for the sign-in once, stops posting and watching, and starts again at the next sign-in',
    (_, refusal) => {
      const { fake, bus, posts, setUser } = gatedTracker();
      const asked: unknown[] = [];
      bus.addHandler(UnauthorizedProviderEvent.TYPE, { onUnauthorizedProvider: (id) => asked.push(id) });
      // What the gateway does with a refused sign-in: the event, then the failure.
      const refuse = (post: Post) => {
        // The test itself fires this event, so the single "p" expected in `asked` means that the
        // watcher does not ask a second time.
        bus.fireEvent(new UnauthorizedProviderEvent('p'));
        post.callback.onFailure(refusal());
      };
      const late = [...fake.watches.values()][0];
      fake.deliver(38, -9);
      fake.deliver(38.01, -9);
      refuse(posts[0]);
      late({ coords: { latitude: 39, longitude: -9, accuracy: 5 }, timestamp: 1 } as GeolocationPosition);
      // The one post is the refused one: neither the fix queued at 38.01 nor the late one at 39
      // was sent.
      expect([posts.length, asked, fake.watches.size]).toEqual([1, ['p'], 0]);

      const signedIn = user(['p', 'u']);
      setUser(signedIn);
      bus.fireEvent(new UserUpdateEvent(signedIn));
      expect(fake.watches.size).toBe(1);
      fake.deliver(38.02, -9);
      expect(posts).toHaveLength(2);
    },
  );

  // A status of 500 says nothing about the sign-in, so the watch stays and the next fix is posted
  // as usual.
  it('goes on after a failed post that is no refusal of the sign-in', () => {
    const { fake, posts } = gatedTracker();
    fake.deliver(38, -9);
    posts[0].callback.onFailure(new CantGetFeedException('Failed request <x>, status <500>', 500));
    fake.deliver(38.01, -9);
    expect([posts.length, fake.watches.size]).toEqual([2, 1]);
  });

  // No update event is fired here; the watch comes from the check of the stored user at the end of
  // `start`.
  it('with a provider already signed in at start watches at once', () => {
    const { fake } = tracker(true, user(['p', 'u']));
    expect(fake.watches.size).toBe(1);
  });
});

// The coordinates are passed on as written, not as numbers: "+38.7" keeps its sign and ".5" gains
// no zero, while the blanks around the comma are dropped. The limits belong to the range, so
// -90,180 is accepted.
describe('AndroidGeoHandler', () => {
  it.each([
    ['geo:38.72,-9.14', 'geo:?q=38.72,-9.14'],
    ['geo:+38.7 ,  9.1', 'geo:?q=+38.7,9.1'],
    ['geo:38,9', 'geo:?q=38,9'],
    ['geo:5,-46.6', 'geo:?q=5,-46.6'],
    ['geo:0,5', 'geo:?q=0,5'],
    ['geo:1,2', 'geo:?q=1,2'],
    ['geo:-90,180', 'geo:?q=-90,180'],
    ['geo:.5,-0.25', 'geo:?q=.5,-0.25'],
  ])('opens %s as %s in the system browser', (link, address) => {
    const open = vi.fn();
    new AndroidGeoHandler({ open }).handle(link);
    expect(open).toHaveBeenCalledExactlyOnceWith(address, '_system', '');
  });

  // The first two lie just outside the range. The others break the form: a missing or digitless
  // number, a wrong separator, or text before "geo:" or after the longitude, which the pattern
  // excludes by matching the whole link.
  it.each([
    'geo:90.5,0',
    'geo:0,-180.1',
    'geo:1.,',
    'geo:.,1',
    'geo:38.7;-9.1',
    'xgeo:38.7,-9.1',
    'geo:38.7,-9.1&q=x',
    'geo:38.7,',
  ])('refuses %s and opens nothing', (link) => {
    const open = vi.fn();
    expect(() => {
      new AndroidGeoHandler({ open }).handle(link);
    }).toThrow("Can't parse href " + link);
    // Parsing comes before opening in `handle`, so a refused link cannot open the map with
    // coordinates that the shared parser kept from an earlier one.
    expect(open).not.toHaveBeenCalled();
  });
});
