// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentService, type RunningContentService } from '../../../dev/contentService.mjs';
import { SOCIAL_SAMPLE } from '../../../dev/socialApis.mjs';
import { RecordingCallback } from '../http/fixtures/RecordingCallback';
import type { ContentObject } from '../../core/item/ContentItem';
import type { JsonObject } from '../service/ServiceConfigTemplate';
import { FacebookService } from './FacebookService';
import { XhrJsonGetRequester } from './JsonGetRequester';

// The service against the local sample content service, over real XHR.
let service: RunningContentService;
const { appId, appSecret, page, pageId } = SOCIAL_SAMPLE.facebook;
const CONFIG = { app_id: appId, app_secret: appSecret, username: page, node_path: 'page/photos' };
/**
 * The sample service records secrets as "(redacted)", so addresses are compared in that form. The
 * client id is written out and must equal the sample's `appId`.
 */
const TOKEN_ADDRESS =
  '/v2.4/oauth/access_token?client_id=111222333&client_secret=(redacted)&grant_type=client_credentials';

beforeAll(async () => {
  service = await startContentService();
});
afterAll(async () => {
  await service.close();
});
// Tests address the record by position, with the token request at index 0, so requests of an
// earlier test must not remain in it.
beforeEach(() => {
  service.clearReceived();
});

/**
 * Builds a new service for each read and waits for its answer. A service that never answered would
 * leave this waiting until the test times out.
 */
async function load(configuration: JsonObject) {
  const callback = new RecordingCallback<ContentObject>();
  new FacebookService(configuration, new XhrJsonGetRequester(), service.socialBaseUrl).get(callback);
  await callback.answered;
  return callback;
}

const addresses = () => service.received().map((entry) => entry.address);
const href = (value: unknown) => (value as { href: string }).href;

describe('FacebookService against the sample content service', () => {
  it("reads a page's uploaded photos with a fresh app token", async () => {
    const callback = await load(CONFIG);
    // Comparing the whole list proves the order, token before photos, and that no further request
    // was sent.
    expect(addresses()).toEqual([
      TOKEN_ADDRESS,
      '/v2.4/quorvex/photos?type=uploaded&limit=100&fields=picture,source&date_format=Y-m-d\\TH:i:s.uP&access_token=(redacted)',
    ]);
    const items = callback.successes[0].items as JsonObject[];
    // The second photo has an empty full-size address and no title, yet it still yields an item.
    expect(items.map((item) => [href(item.photo), item.title])).toEqual([
      ['https://scontent.test/1.jpg', 'Fachada da loja'],
      ['', undefined],
    ]);
    // Looks at what the service recorded: neither the app secret nor the token may be readable
    // there.
    const log = JSON.stringify(service.received());
    expect(log).not.toContain(appSecret);
    expect(log).not.toContain('app-token-xyz');
  });

  // The same page is read once by its name and once by its id, and both must give the same
  // content.
  it.each([page, pageId])('reads the page %s with its posts', async (node) => {
    const callback = await load({ ...CONFIG, username: node, node_path: 'posts' });
    expect(addresses()[1]).toBe(
      '/v2.4/' +
        node +
        '?fields=id,category,about,website,picture,cover,name,likes,posts{type,message,link,from,description,name,full_picture,created_time,source}&access_token=(redacted)',
    );
    const content = callback.successes[0];
    expect([content.id, content.authorName, content.likes, href(content.coverPhoto)]).toEqual([
      '998877',
      'Padaria Quorvex',
      4321,
      'https://scontent.test/cover.jpg',
    ]);
    // The third post carries no usable type, so its key is left out and reads as undefined, but
    // the post keeps its place in the list.
    expect((content.items as JsonObject[]).map((post) => post.postType)).toEqual([
      'photo',
      'video',
      undefined,
    ]);
    expect(href((content.items as JsonObject[])[0].photo)).toBe('https://img.test/pao.jpg');
  });

  // The last column counts requests. A refused token ends the read after 1, before the page is
  // asked for; a refused page takes 2. A null secret is still sent, as the text "null", and is
  // refused like a wrong one.
  it.each([
    ['the app secret is wrong', { app_secret: 'errado' }, 'Error getting Facebook access token', 1],
    ['the app id is unknown', { app_id: '42' }, 'Error getting Facebook access token', 1],
    ['the app secret is missing', { app_secret: null }, 'Error getting Facebook access token', 1],
    ['the page does not exist', { username: 'ninguem' }, 'An error has occurred', 2],
    [
      'the posts page does not exist',
      { username: 'ninguem', node_path: 'posts' },
      'An error has occurred',
      2,
    ],
  ])('fails once when %s', async (_case, change, message, requests) => {
    // The change is spread last so that it overrides the working configuration.
    const callback = await load({ ...CONFIG, ...change });
    expect(callback.failures.map((error) => error.message)).toEqual([message]);
    // With exactly one failure above and no success here, the caller was answered once.
    expect(callback.successes).toEqual([]);
    expect(addresses()).toHaveLength(requests);
  });
});
