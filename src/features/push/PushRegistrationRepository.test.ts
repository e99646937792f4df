/*
 * Checks the registration life cycle against a fake hub: which requests are sent and in which
 * order, what ends up in storage and what the caller hears. Each test starts with an empty hub and
 * empty storage, and with a repository that has already been initialized once, so one plug-in
 * start is on record before the test body runs. The register and update helpers wait for the
 * caller's answer and then settle, so that the requests and the stored record can be compared as
 * final. The last group plays the plug-in's events by hand and covers the start, the ready event
 * and unreadable records.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Notifications } from '../../core/config/Notifications';
import type { DevicePlatform } from '../../platform/device/DevicePlatform';
import { LocalStorageImpl } from '../../support/storage/LocalStorageImpl';
import { Answers, settle } from './fixtures/Answers';
import { FakeHub } from './fixtures/FakeHub';
import { LogCapture } from './fixtures/LogCapture';
import { PushPluginJs } from './PushPluginJs';
import { PushReadyEvent } from './PushReadyEvent';
import { PushRegistration } from './PushRegistration';
import { PushRegistrationRepository } from './PushRegistrationRepository';
import { Tag } from './Tag';

const SETTINGS = new Notifications('ns', 'hub', 'a-key', 'policy', 'sender-1');
const hub = new FakeHub();
const storage = new LocalStorageImpl();
let inits: unknown[];
/**
 * The listeners the plug-in wrapper attached, by event name; calling one plays that event as the
 * device would.
 */
let emit: Record<string, (data: unknown) => void>;
let repository: PushRegistrationRepository;
let log: LogCapture;

const platform = {
  // Only the path "PushNotification" finds a plug-in, so a lookup under another name would leave
  // inits empty.
  getPlugin: (path: readonly string[]) =>
    path.join('.') === 'PushNotification'
      ? {
          init: (options: unknown) => {
            inits.push(options);
            return { on: (event: string, listener: (data: unknown) => void) => (emit[event] = listener) };
          },
        }
      : undefined,
} as unknown as DevicePlatform;

beforeAll(() => hub.start());
afterAll(() => hub.stop());
beforeEach(() => {
  hub.reset();
  window.localStorage.clear();
  inits = [];
  emit = {};
  log = LogCapture.install();
  repository = new PushRegistrationRepository(storage, new PushPluginJs(platform), hub.createRequest);
  // This call already adds one entry to inits and configures the gateway, which the requests below
  // depend on.
  repository.initialize(SETTINGS, { onDeviceToken: () => undefined });
});

async function register(token: string): Promise<Answers<PushRegistration>> {
  const answers = new Answers<PushRegistration>();
  repository.registerDeviceToken(token, answers);
  await answers.answered;
  await settle();
  return answers;
}

async function update(registration: PushRegistration): Promise<Answers<PushRegistration>> {
  const answers = new Answers<PushRegistration>();
  repository.updateRegistration(registration, answers);
  await answers.answered;
  await settle();
  return answers;
}

describe('PushRegistrationRepository.registerDeviceToken', () => {
  it('replaces the hub registrations of the token with one fresh registration and stores it', async () => {
    // The hub holds the token as "abc" while the lookup filter asks for "ABC"; the DELETE expected
    // below shows that the entry is still found.
    hub.registrations.set('old', { token: 'abc', tags: 'android' });
    // This text is no readable record, and registering must still get past it and replace it.
    storage.setItem('registration-id', 'left from an earlier run');
    const answers = await register('abc');
    // The order matters: old registrations of the token are looked up and deleted before a new id
    // is requested, and the PUT needs that id in its path.
    expect(hub.opened.map((call) => call.replace('https://ns.servicebus.windows.net/hub', ''))).toEqual([
      "GET /registrations/?$filter=GcmRegistrationId%20eq%20'ABC'&api-version=2014-01",
      'DELETE /registrations/old?api-version=2014-01',
      'POST /registrationids/?api-version=2014-01',
      'PUT /registrations/7061-1?api-version=2014-01',
    ]);
    // Only the filter is in upper case; the written registration keeps the token as the device
    // reported it.
    expect(hub.received[3].body).toContain('<Tags>android</Tags><GcmRegistrationId>abc</GcmRegistrationId>');
    const expected = new PushRegistration('7061-1', 'abc', [new Tag('android')]);
    expect(answers.successes).toEqual([expected]);
    expect(repository.getStoredRegistration()).toEqual(expected);
  });

  it('keeps an apostrophe of the token inside the filter literal', async () => {
    await register("ab'c or true");
    // The apostrophe is doubled, as OData literals require, so the text after it stays part of the
    // token instead of becoming a condition of the filter.
    expect(hub.opened[0].replace('https://ns.servicebus.windows.net/hub', '')).toBe(
      "GET /registrations/?$filter=GcmRegistrationId%20eq%20'AB''C%20OR%20TRUE'&api-version=2014-01",
    );
  });

  it.each([
    ['the delete', 'DELETE', 'Could not delete registration. ', 3],
    ['the new id', 'POST', 'Azure returned <500> status code', 3],
    ['the write', 'PUT', 'Failed to updated resource. Server responded <500>', 4],
  ])('stops at a failure of %s, leaving the record removed', async (_step, method, message, sent) => {
    hub.registrations.set('old', { token: 'ABC', tags: 'android' });
    // A readable record is stored first, so that finding null at the end proves the flow removed
    // it.
    storage.setItem('registration-id', new PushRegistration('old', 'abc', []).toJson());
    hub.force(method, { status: 500 });
    const answers = await register('abc');
    expect(answers.successes).toEqual([]);
    expect(answers.failures).toHaveLength(1);
    expect(answers.failures[0].message).toContain(message);
    // A failed delete stops after GET and DELETE, which is 3 - 1 = 2 requests. A failed new id
    // stops after 3 and a failed write after 4.
    expect(hub.received.length).toBe(sent - (method === 'DELETE' ? 1 : 0));
    expect(storage.getItem('registration-id')).toBeNull();
  });

  it('fails instead of storing when the hub answers a write with something that is not XML', async () => {
    // The status reports success, so the failure has to come from reading the body; nothing may be
    // stored from it.
    hub.force('PUT', { status: 200, body: 'oops <' });
    const answers = await register('abc');
    expect(answers.failures).toHaveLength(1);
    expect(storage.getItem('registration-id')).toBeNull();
  });
});

describe('PushRegistrationRepository.updateRegistration', () => {
  it('stores the hub version of the written registration', async () => {
    const answers = await update(new PushRegistration('r1', 'tok', [new Tag('authid_p_userid_NDI:')]));
    // The "android" tag was not in the registration passed in, so this checks that the stored and
    // reported value is the one the hub answered with.
    const expected = new PushRegistration('r1', 'tok', Tag.fromValues(['android', 'authid_p_userid_NDI:']));
    expect(answers.successes).toEqual([expected]);
    expect(repository.getStoredRegistration()).toEqual(expected);
  });

  it('gives a registration the hub lost a fresh one for the same token, without the tags', async () => {
    // The forced 404 applies to the first PUT only; the PUT that ends the fresh registration gets
    // a normal answer.
    hub.force('PUT', { status: 404 });
    const answers = await update(new PushRegistration('lost', 'tok', [new Tag('authid_p_userid_NDI:')]));
    // No DELETE appears because the lookup finds no registration for the token. The new
    // registration is made from the token alone, so the session tag is gone until the tags are
    // written again.
    expect(hub.received.map((request) => request.method)).toEqual(['PUT', 'GET', 'POST', 'PUT']);
    const expected = new PushRegistration('7061-1', 'tok', [new Tag('android')]);
    expect(answers.successes).toEqual([expected]);
    expect(repository.getStoredRegistration()).toEqual(expected);
  });

  it('reports any other failure and keeps the stored record', async () => {
    repository.storeRegistration(new PushRegistration('r1', 'tok', [new Tag('android')]));
    hub.force('PUT', { status: 503 });
    const answers = await update(new PushRegistration('r1', 'tok', []));
    expect(answers.failures.map((error) => error.message)).toEqual([
      'Failed to updated resource. Server responded <503>',
    ]);
    // Only a 404 removes the record; after a 503 the device keeps its registration and a later
    // update can still use it.
    expect(repository.getStoredRegistration()?.id).toBe('r1');
  });
});

describe('PushRegistrationRepository start and store', () => {
  it('starts the plug-in with the sender id and hands it every device token', () => {
    const tokens: string[] = [];
    const fresh = new PushRegistrationRepository(storage, new PushPluginJs(platform), hub.createRequest);
    fresh.initialize(SETTINGS, { onDeviceToken: (token) => tokens.push(token) });
    // The start made in beforeEach comes first in the list, so the last entry is the one from the
    // fresh repository.
    expect(inits.at(-1)).toEqual({
      android: { senderID: 'sender-1' },
      ios: { alert: 'true', badge: 'false', sound: 'true' },
      windows: {},
    });
    emit.registration({ registrationId: 't1' });
    emit.registration({ registrationId: 't2' });
    emit.notification({ message: 'hi' });
    emit.error({ message: 'device secret' });
    // Both tokens arrive, so the receiver stays attached after the first; the notification and the
    // error do not reach it.
    expect(tokens).toEqual(['t1', 't2']);
    // The plug-in's own message must not show up in the log, because it may carry device details.
    expect(log.lines).toEqual(["SEVERE Couldn't register for push notification on phonegap"]);
  });

  it('refuses a second plug-in start after a stored registration, but takes the new settings', async () => {
    // Storing is what blocks a later start; an earlier initialize() alone would not.
    repository.storeRegistration(new PushRegistration('r', 't', []));
    repository.initialize(new Notifications('other', 'hub', 'k', 'p', 's'), {
      onDeviceToken: () => undefined,
    });
    expect(inits).toHaveLength(1);
    expect(log.lines).toEqual([
      'WARNING Repository already registered with push plugin. Ignoring initialize() call',
    ]);
    const answers = new Answers<string>();
    repository.gateway.createRegistrationId(answers);
    await answers.answered;
    // The failure message contains the request address, which shows that the gateway took the new
    // namespace although the plug-in was not started again.
    expect(answers.failures[0].message).toContain('https://other.servicebus.windows.net/hub/');
  });

  it('fires PushReadyEvent once, before the first record is written', () => {
    const seen: (string | null)[] = [];
    repository.getEventBus().addHandler(PushReadyEvent.TYPE, {
      // The listener reads storage while the event is being fired, so null shows that the event
      // comes before the write. A second entry in the list would mean it fired again.
      onPushReady: () => seen.push(storage.getItem('registration-id')),
    });
    repository.storeRegistration(new PushRegistration('a', 't', []));
    repository.storeRegistration(new PushRegistration('b', 't', []));
    expect(seen).toEqual([null]);
    expect(repository.getStoredRegistration()?.id).toBe('b');
  });

  // The three texts fail differently: valid JSON without tags, text that is not JSON, and JSON of
  // the wrong shape.
  it.each([['{"REGISTRATION_ID":"i","REGISTRATION_TOKEN":"t"}'], ['{not json'], ['[]']])(
    'reads no record, and the unreadable record %j, as no registration',
    (text) => {
      expect(repository.getStoredRegistration()).toBeUndefined();
      storage.setItem('registration-id', text);
      expect(repository.getStoredRegistration()).toBeUndefined();
    },
  );
});
