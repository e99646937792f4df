/*
 * Drives the tagging callback against a fake hub and real local storage, from device token to
 * stored tags. A reported token leads to two PUT requests, one from the new registration and one
 * from the tag update that follows it, while a user update with a stored registration adds one
 * more. The tests therefore wait on the PUT count, then settle so that the hub's answer is stored
 * before they read the result. The current user is a shared variable that the callback reads at
 * the moment it builds tags.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserUpdateEvent } from '../../core/event/UserUpdateEvent';
import { AuthToken } from '../../core/session/AuthToken';
import { User } from '../../core/session/User';
import { Notifications } from '../../core/config/Notifications';
import type { DevicePlatform } from '../../platform/device/DevicePlatform';
import { EventBus } from '../../platform/event/EventBus';
import { LocalStorageImpl } from '../../support/storage/LocalStorageImpl';
import { settle, until } from './fixtures/Answers';
import { FakeHub } from './fixtures/FakeHub';
import { LogCapture } from './fixtures/LogCapture';
import { NativePushRegistrationHandler } from './NativePushRegistrationHandler';
import { PushPluginJs } from './PushPluginJs';
import { PushRegistrationCallback } from './PushRegistrationCallback';
import { PushRegistrationRepository } from './PushRegistrationRepository';

const hub = new FakeHub();
/**
 * Sessions of p1 and p2 produce tags; the id "gone" used below is left out on purpose, so its
 * session must be skipped.
 */
const providers = new Map([
  ['p1', { getId: () => 'p1' }],
  ['p2', { getId: () => 'p2' }],
]);
let user: User;
let bus: EventBus;
let repository: PushRegistrationRepository;
let callback: PushRegistrationCallback;
let log: LogCapture;

function signedIn(...sessions: [string, string][]): User {
  return new User(new Map(sessions.map(([provider, id]) => [provider, new AuthToken(id)])));
}

/** The tags the hub holds now for its only registration. */
function hubTags(): string | undefined {
  // A Map keeps insertion order, so this reads the registration added last, or undefined while the
  // hub holds none.
  return [...hub.registrations.values()].at(-1)?.tags;
}

const puts = (): number => hub.received.filter((request) => request.method === 'PUT').length;

beforeAll(() => hub.start());
afterAll(() => hub.stop());
beforeEach(() => {
  hub.reset();
  window.localStorage.clear();
  log = LogCapture.install();
  user = new User();
  bus = new EventBus();
  // No plug-in is needed here, because the tests call onDeviceToken themselves.
  const platform = { getPlugin: () => undefined } as unknown as DevicePlatform;
  repository = new PushRegistrationRepository(
    new LocalStorageImpl(),
    new PushPluginJs(platform),
    hub.createRequest,
  );
  // The gateway is configured directly, since initialize() would also start the plug-in.
  repository.gateway.configure(new Notifications('ns', 'hub', 'k', 'p', 's'));
  // getUser closes over the variable, so assigning user inside a test changes what the next tag
  // build sees.
  callback = new PushRegistrationCallback(providers, bus, repository, { getUser: () => user });
});

describe('PushRegistrationCallback.encodeUserId', () => {
  // "42" gives NDI= and so NDI:, while "ab?" and "ab~" give the "/" and "+" that must be swapped.
  // "é" fits in one byte (E9) and is encoded as that byte, not as UTF-8; "日" does not fit, so its
  // UTF-8 bytes E6 97 A5 are used.
  it.each([
    ['42', 'NDI:'],
    ['ab?', 'YWI_'],
    ['ab~', 'YWJ-'],
    ['abc', 'YWJj'],
    ['é', '6Q::'],
    ['日', '5pel'],
  ])('encodes %j as %j', (id, encoded) => {
    expect(callback.encodeUserId(id)).toBe(encoded);
  });

  it('builds the session tag from the provider and the user id', () => {
    expect(callback.buildTag({ getId: () => 'p1' }, new AuthToken('42')).value).toBe('authid_p1_userid_NDI:');
  });
});

describe('PushRegistrationCallback tags', () => {
  it.each([
    ['nobody signed in', new User(), 'android'],
    [
      'two providers, in session order',
      signedIn(['p2', 'abc'], ['p1', '42']),
      'android,authid_p2_userid_YWJj,authid_p1_userid_NDI:',
    ],
    ['a provider the app lacks', signedIn(['gone', '1'], ['p1', '42']), 'android,authid_p1_userid_NDI:'],
  ])('tags a new device token with %s', async (_name, current, tags) => {
    user = current;
    callback.onDeviceToken('tok');
    // The first PUT writes the fresh registration and the second its session tags; stopping at one
    // would read the hub too early.
    await until(() => puts() === 2);
    await settle();
    expect(hubTags()).toBe(tags);
    expect(repository.getStoredRegistration()?.tags.map(String).join(',')).toBe(tags);
  });

  it('re-tags on every user update with the user of that moment, down to sign-out', async () => {
    callback.onDeviceToken('tok');
    await until(() => puts() === 2);
    user = signedIn(['p1', '42']);
    // The event carries an empty user while the variable holds a p1 session, so the p1 tag
    // expected below can only come from the user source.
    bus.fireEvent(new UserUpdateEvent(new User()));
    await until(() => puts() === 3);
    await settle();
    expect(hubTags()).toBe('android,authid_p1_userid_NDI:');
    user = new User();
    bus.fireEvent(new UserUpdateEvent(user));
    await until(() => puts() === 4);
    await settle();
    expect(hubTags()).toBe('android');
  });

  it('re-tags once per user update however many new-token flows the run had', async () => {
    callback.onDeviceToken('tok');
    await until(() => puts() === 2);
    // The second flow calls listenToUserUpdates again, which must leave the single handler in
    // place.
    callback.onDeviceToken('tok');
    await until(() => puts() === 4);
    await settle();
    bus.fireEvent(new UserUpdateEvent(user));
    await until(() => puts() === 5);
    // The longer wait gives a duplicate handler time to send its PUT, which would make the count
    // 6.
    await settle(30);
    expect(puts()).toBe(5);
  });

  it('leaves a user update during a new-token flow to that flow', async () => {
    callback.onDeviceToken('tok');
    await until(() => puts() === 2);
    await settle();
    // Starting the flow removes the stored record before the event fires, so the handler finds
    // nothing to update. The flow's own tag update reads the user later and picks up the p1
    // session, which keeps the total at 4 PUTs instead of 5.
    callback.onDeviceToken('tok');
    user = signedIn(['p1', '42']);
    bus.fireEvent(new UserUpdateEvent(user));
    await until(() => puts() === 4);
    await settle();
    expect(puts()).toBe(4);
    expect(log.lines).toContain('FINE No registration to update on user changes.');
    expect(hubTags()).toBe('android,authid_p1_userid_NDI:');
  });

  it('sends nothing on a user update before any registration was stored', async () => {
    callback.listenToUserUpdates();
    bus.fireEvent(new UserUpdateEvent(user));
    await settle(30);
    expect(hub.received).toEqual([]);
    expect(log.lines).toEqual(['FINE No registration to update on user changes.']);
  });

  it.each([
    [
      'the new id',
      [['POST', 500]],
      "WARNING Couldn't register device on Azure. <Azure returned <500> status code>",
    ],
    [
      'the tag update',
      [
        ['PUT', 200],
        ['PUT', 500],
      ],
      "WARNING Couldn't register device on notification provider <Failed to updated resource. Server responded <500>>",
    ],
  ] as const)('logs a failure of %s', async (_step, answers, line) => {
    for (const [method, status] of answers) {
      // A successful write needs a readable entry as its body, or the flow would fail before the
      // tag update. In the second case the 200 goes to the flow's write and the 500 to the tag
      // update.
      hub.force(method, { status, body: status === 200 ? FakeHub.entry('x', 'tok', 'android') : '' });
    }
    callback.onDeviceToken('tok');
    await until(() => log.lines.some((l) => l.startsWith('WARNING')));
    expect(log.lines.filter((l) => l.startsWith('WARNING'))).toEqual([line]);
  });
});

describe('NativePushRegistrationHandler', () => {
  it('starts the plug-in only when registering', () => {
    const inits: unknown[] = [];
    const platform = {
      getPlugin: () => ({
        init: (options: unknown) => {
          inits.push(options);
          return { on: () => undefined };
        },
      }),
    } as unknown as DevicePlatform;
    const pushRepository = new PushRegistrationRepository(
      new LocalStorageImpl(),
      new PushPluginJs(platform),
      hub.createRequest,
    );
    const handler = new NativePushRegistrationHandler(pushRepository, { getUser: () => user }, bus);
    // Building the repository and the handler must not touch the plug-in; only register() may
    // start it.
    expect(inits).toEqual([]);
    handler.register(new Notifications('ns', 'hub', 'k', 'p', 'sender'), providers);
    expect(inits).toHaveLength(1);
  });
});
