// @vitest-environment jsdom
// @vitest-environment-options {"resources":"usable"}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentService, type RunningContentService } from '../../../dev/contentService.mjs';
import { SOCIAL_SAMPLE } from '../../../dev/socialApis.mjs';
import { BrowserScheduler } from '../../platform/scheduler/BrowserScheduler';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { RecordingCallback } from '../http/fixtures/RecordingCallback';
import type { ContentObject } from '../../core/item/ContentItem';
import type { JsonObject } from '../service/ServiceConfigTemplate';
import { InstagramService } from './InstagramService';
import { ScriptJsonpRequester } from './JsonpRequester';

// The service against the local sample content service, with real script loading.
// Scripts run in the page's own global, which the test environment exposes as `jsdom.window`.
const scope = (globalThis as unknown as { jsdom: { window: Record<string, unknown> } }).jsdom.window;
/**
 * One service serves the whole file; only its list of received requests is cleared before each
 * test.
 */
let service: RunningContentService;
const { clientId, tag, silentTag } = SOCIAL_SAMPLE.instagram;
const CONFIG = { client_id: clientId, hashTag: tag };

beforeAll(async () => {
  service = await startContentService();
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  service.clearReceived();
});

/**
 * Returns without waiting for the answer. A test that passes its own scheduler controls the
 * timeout, while the script itself still loads in real time.
 */
function start(configuration: JsonObject, scheduler: Scheduler = new BrowserScheduler()) {
  const callback = new RecordingCallback<ContentObject>();
  new InstagramService(
    configuration,
    new ScriptJsonpRequester(document, scope, scheduler),
    service.socialBaseUrl,
  ).get(callback);
  return callback;
}

/**
 * For cases where an answer is sure to come, since it waits until the callback has been answered.
 */
async function load(configuration: JsonObject) {
  const callback = start(configuration);
  await callback.answered;
  return callback;
}

const href = (value: unknown) => (value as { href: string }).href;

describe('InstagramService against the sample content service', () => {
  it('lists the recent media of the tag over JSONP', async () => {
    const callback = await load(CONFIG);
    const [received] = service.received();
    expect(service.received()).toHaveLength(1);
    // The client id comes first because InstagramAPI.get writes it before the other parameters.
    // The digits of the callback name are left open.
    expect(received.address).toMatch(
      /^\/v1\/tags\/paodequeijo\/media\/recent\?client_id=abc123&count=21&callback=qvxJsonp\d+$/,
    );
    const items = callback.successes[0].items as JsonObject[];
    // The second medium shows the gaps: without a thumbnail address the href is empty, and without
    // caption text the title is null.
    expect(
      items.map((item) => [href(item.photo), (item.thumbnails as unknown[]).map(href), item.title]),
    ).toEqual([
      ['https://cdn.test/s640/1.jpg', ['https://cdn.test/s150/1.jpg'], 'Fornada das 7h #paodequeijo'],
      ['https://cdn.test/s640/2.jpg', [''], null],
    ]);
    expect(callback.count).toBe(1);
    // The script element must be gone from the head once the answer is in.
    expect(document.head.querySelector('script')).toBeNull();
  });

  // These errors come inside an answer that did load, as meta.error_message, and reach the caller
  // as failures. InstagramAPI.get writes a null client id as the text "null", so the parameter is
  // still sent.
  it.each([
    [
      'the client id is not valid',
      { client_id: 'outro' },
      'The client_id provided is invalid and does not match a valid application.',
    ],
    [
      'the client id is missing',
      { client_id: null },
      'The client_id provided is invalid and does not match a valid application.',
    ],
    ['the tag is no tag name', { hashTag: 'pão-de-queijo' }, 'invalid tag name'],
  ])('fails once with the source text when %s', async (_case, change, message) => {
    // The change is spread last, so it replaces just its own member of CONFIG.
    const callback = await load({ ...CONFIG, ...change });
    expect(callback.failures.map((error) => error.message)).toEqual([message]);
    expect(callback.successes).toEqual([]);
  });

  // An empty list is still a list, so mapMedia returns no items instead of throwing. The address
  // shows the ã encoded as its UTF-8 bytes, %C3%A3.
  it('answers an empty list for a tag that nobody used yet', async () => {
    const callback = await load({ ...CONFIG, hashTag: 'pãozinho' });
    expect(service.received()[0].address).toContain('/v1/tags/p%C3%A3ozinho/media/recent?');
    expect(callback.successes).toEqual([{ items: [] }]);
  });

  it('fails once after 3000 ms when the source never answers', async () => {
    const scheduler = new ManualScheduler();
    const callback = start({ ...CONFIG, hashTag: silentTag }, scheduler);
    // Polls in real time until the request has reached the service; the manual clock stands still
    // meanwhile, so the timeout cannot fire early.
    await expect.poll(() => service.received().length).toBe(1);
    // One millisecond short of the limit nothing may be answered; the next step reaches exactly
    // 3000.
    scheduler.advance(2999);
    expect(callback.count).toBe(0);
    scheduler.advance(1);
    expect(callback.failures.map((error) => error.message)).toEqual([
      'JSONP request timed out after 3000 ms',
    ]);
    // Much later there must still be just the one answer, and the timed-out script must have left
    // the head.
    scheduler.advance(10_000);
    expect(callback.count).toBe(1);
    expect(document.head.querySelector('script')).toBeNull();
  });
});
