// @vitest-environment-options {"resources":"usable"}
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserScheduler } from '../../platform/scheduler/BrowserScheduler';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { RecordingCallback } from '../http/fixtures/RecordingCallback';
import type { ContentObject } from '../../core/item/ContentItem';
import { RouteServer } from '../service/fixtures/RouteServer';
import type { JsonObject } from '../service/ServiceConfigTemplate';
import { InstagramService } from './InstagramService';
import { ScriptJsonpRequester, type JsonpRequester } from './JsonpRequester';

/**
 * Resolved against this module's own address, so the fixtures are found whatever directory the
 * tests are started from.
 */
const fixture = (name: string): string =>
  readFileSync(new URL('../../../dev/fixtures/social/instagram/' + name, import.meta.url), 'utf8');
const media = (href: string) => ({ type: '', subtype: '', href, hasType: false, properties: {} });
// Scripts run in the page's own global, which the test environment exposes as `jsdom.window`.
const scope = (globalThis as unknown as { jsdom: { window: Record<string, unknown> } }).jsdom.window;

const server = new RouteServer();
const RECENT = '/v1/tags/paodequeijo/media/recent';
const CONFIG = { client_id: 'abc123', hashTag: 'paodequeijo' };

beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * Hands the callback back without waiting, so a test can look at the script element and the count
 * before any answer has come.
 */
function start(configuration: JsonObject, requester: JsonpRequester) {
  const callback = new RecordingCallback<ContentObject>();
  new InstagramService(configuration, requester, server.baseUrl).get(callback);
  return callback;
}

/**
 * The round trip with real timers and real script loading; it returns only once the callback has
 * been answered.
 */
async function load(configuration: JsonObject = CONFIG) {
  const callback = start(configuration, new ScriptJsonpRequester(document, scope, new BrowserScheduler()));
  await callback.answered;
  return callback;
}

describe('InstagramService', () => {
  it('lists the recent media of the tag over JSONP', async () => {
    server.serve({ path: RECENT, jsonp: true, body: fixture('tag-media.json') });
    const callback = await load();
    expect(server.received).toHaveLength(1);
    // The number after `qvxJsonp` comes from a counter shared by all requests of the requester
    // class, so it depends on what ran before and is matched only as digits.
    expect(server.received[0]).toMatch(
      /^\/v1\/tags\/paodequeijo\/media\/recent\?client_id=abc123&count=21&callback=qvxJsonp\d+$/,
    );
    expect(callback.successes).toEqual([
      {
        items: [
          {
            photo: media('https://cdn.test/s640/1.jpg'),
            thumbnails: [media('https://cdn.test/s150/1.jpg')],
            title: 'Fornada das 7h #paodequeijo',
          },
          { photo: media('https://cdn.test/s640/2.jpg'), thumbnails: [media('')], title: null },
        ],
      },
    ]);
    expect(document.head.querySelector('script')).toBeNull();
  });

  // Both bodies reach the page function as ordinary JSONP values, so the failure comes from
  // reading the value, not from the requester's `onerror` or time-out.
  it.each([
    [
      'the source reports an error',
      fixture('error.json'),
      'The client_id provided is invalid and does not match a valid application.',
    ],
    ['the answer has no data', '{"meta":{"code":200}}', 'The Instagram answer has no data'],
  ])('fails once when %s', async (_case, body, message) => {
    server.serve({ path: RECENT, jsonp: true, body });
    const callback = await load();
    expect(callback.failures.map((error) => error.message)).toEqual([message]);
  });

  // An empty `data` array is a valid answer with no items, unlike a missing `data`, which fails.
  it('maps an answer whose meta carries no error message', async () => {
    server.serve({ path: RECENT, jsonp: true, body: '{"meta":{"code":200},"data":[]}' });
    expect((await load()).successes).toEqual([{ items: [] }]);
  });

  // A status of 500 fires the script's `onerror`; neither the status nor the body reaches the
  // message.
  it('fails once when the script cannot be loaded', async () => {
    server.serve({ path: RECENT, status: 500, contentType: 'text/plain', body: 'down' });
    const callback = await load();
    expect(callback.failures.map((error) => error.message)).toEqual(['JSONP request failed']);
  });

  it('fails after 3000 ms without an answer, and swallows an answer that comes later', () => {
    server.serve({ path: RECENT, hang: true });
    // Time moves only through `advance`, so both sides of the limit can be checked without
    // waiting: nothing at 2999 ms, the failure at 3000.
    const scheduler = new ManualScheduler();
    const callback = start(CONFIG, new ScriptJsonpRequester(document, scope, scheduler));
    const script = document.head.querySelector('script');
    // The function's name is read from the script's address, as the counter in it cannot be known
    // here.
    const name = new URL(script?.src ?? '').searchParams.get('callback') ?? '';
    scheduler.advance(2999);
    expect(callback.count).toBe(0);
    scheduler.advance(1);
    expect(callback.failures.map((error) => error.message)).toEqual([
      'JSONP request timed out after 3000 ms',
    ]);
    // After the time-out the function under this name only deletes itself. Calling it must leave
    // the count at 1 and take the name off the window.
    (scope[name] as (value: unknown) => void)(JSON.parse(fixture('tag-media.json')));
    expect(callback.count).toBe(1);
    expect(name in scope).toBe(false);
    expect(document.head.querySelector('script')).toBeNull();
  });

  it('keeps the configured tag inside its path segment', () => {
    const asked: string[] = [];
    // This requester only records the address. Encoding turns the slash into `%2F`, so the tag
    // adds no path segments, and the ampersand into `%26`, so the client id adds no parameter.
    start({ client_id: 'a&b', hashTag: '../users/self' }, { request: (url) => asked.push(url) });
    expect(asked).toEqual([
      server.baseUrl + '/v1/tags/..%2Fusers%2Fself/media/recent?client_id=a%26b&count=21',
    ]);
  });
});
