// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentService, type RunningContentService } from '../../../dev/contentService.mjs';
import { SOCIAL_SAMPLE } from '../../../dev/socialApis.mjs';
import { User } from '../../core/session/User';
import { FeedResponseException } from '../../core/exception/FeedResponseException';
import { EventBus } from '../../platform/event/EventBus';
import { RecordingCallback } from '../http/fixtures/RecordingCallback';
import { CredentialOrigins } from '../http/CredentialOrigins';
import { NativeHttpGateway } from '../http/NativeHttpGateway';
import type { JsonObject } from '../service/ServiceConfigTemplate';
import { YoutubeService } from './YoutubeService';

// The service against the local sample content service, over real XHR.
let service: RunningContentService;
const { apiKey, username, channelId } = SOCIAL_SAMPLE.youtube;

beforeAll(async () => {
  service = await startContentService();
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  service.clearReceived();
});

async function load(configuration: JsonObject) {
  const gateway = new NativeHttpGateway(
    new EventBus(),
    { getUser: () => new User() },
    CredentialOrigins.NONE,
  );
  const youtube = new YoutubeService(configuration, gateway, {
    apiBaseUrl: service.socialBaseUrl,
    videoBaseUrl: service.socialBaseUrl,
  });
  const callback = new RecordingCallback<JsonObject>();
  youtube.get(callback);
  await callback.answered;
  return callback;
}

const addresses = () => service.received().map((entry) => entry.address);
const videoHref = (item: JsonObject) => (item.video as { href: string }).href;

describe('YoutubeService against the sample content service', () => {
  it('lists the uploads of a channel found by user name in three requests', async () => {
    const callback = await load({ username, api_key: apiKey });
    expect(addresses()).toEqual([
      '/youtube/v3/channels?part=contentDetails&forUsername=quorvex&fields=items/contentDetails&key=(redacted)',
      '/youtube/v3/playlistItems?part=snippet,contentDetails,status&maxResults=50&playlistId=UUquorvexUploads&fields=items&key=(redacted)',
      '/youtube/v3/videos?part=snippet,statistics,contentDetails&key=(redacted)&id=vid1,vid2',
    ]);
    const items = callback.successes[0].items as JsonObject[];
    expect(items.map((item) => [videoHref(item), item.duration, item.title])).toEqual([
      [service.socialBaseUrl + '/embed/vid1', 3723, 'Pão de queijo'],
      [service.socialBaseUrl + '/embed/vid2', 3600, 'Sem detalhes'],
    ]);
    expect(callback.count).toBe(1);
    expect(JSON.stringify(service.received())).not.toContain(apiKey);
  });

  it('finds a channel by id in four requests, when no user has that name', async () => {
    const callback = await load({ username: channelId, api_key: apiKey });
    expect(addresses()).toEqual([
      '/youtube/v3/channels?part=contentDetails&forUsername=UCquorvexCanal&fields=items/contentDetails&key=(redacted)',
      '/youtube/v3/channels?part=contentDetails&id=UCquorvexCanal&fields=items/contentDetails&key=(redacted)',
      '/youtube/v3/playlistItems?part=snippet,contentDetails,status&maxResults=50&playlistId=UUchannelIdUploads&fields=items&key=(redacted)',
      '/youtube/v3/videos?part=snippet,statistics,contentDetails&key=(redacted)&id=vid2',
    ]);
    expect((callback.successes[0].items as JsonObject[]).map(videoHref)).toEqual([
      service.socialBaseUrl + '/embed/vid2',
    ]);
  });

  it.each([['ninguem'], [null]])(
    'fails after both lookups for %j, which is neither a user nor a channel',
    async (value) => {
      const callback = await load({ username: value, api_key: apiKey });
      expect(addresses()).toHaveLength(2);
      expect(addresses()[1]).toContain('&id=' + (value ?? '') + '&');
      expect(callback.failures.map((error) => error.message)).toEqual([
        'No user/channel with username/id <' + String(value) + '> was found',
      ]);
    },
  );

  it.each([
    ['a wrong key', 'nao-vale', 400],
    ['no key', null, 403],
  ])("passes the source's refusal of %s on unchanged and asks nothing more", async (_case, key, status) => {
    const callback = await load({ username, api_key: key });
    const failure = callback.failures[0];
    expect(failure instanceof FeedResponseException && failure.getStatus()).toBe(status);
    expect(callback.count).toBe(1);
    expect(addresses()).toHaveLength(1);
  });
});
