import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { User } from '../../core/session/User';
import { FeedResponseException } from '../../core/exception/FeedResponseException';
import { EventBus } from '../../platform/event/EventBus';
import { RecordingCallback } from '../http/fixtures/RecordingCallback';
import { CredentialOrigins } from '../http/CredentialOrigins';
import { NativeHttpGateway } from '../http/NativeHttpGateway';
import { RouteServer, type Route } from '../service/fixtures/RouteServer';
import type { JsonObject } from '../service/ServiceConfigTemplate';
import { YoutubeService } from './YoutubeService';

const fixture = (name: string): string =>
  readFileSync(new URL('../../../dev/fixtures/social/youtube/' + name, import.meta.url), 'utf8');

const server = new RouteServer();
const CHANNELS = '/youtube/v3/channels';
const byUsername = (body: string): Route => ({ path: CHANNELS, query: { forUsername: 'quorvex' }, body });
const byId = (body: string): Route => ({ path: CHANNELS, query: { id: 'quorvex' }, body });
const playlist = (body = fixture('playlist-items.json')): Route => ({
  path: '/youtube/v3/playlistItems',
  body,
});
const videos: Route = { path: '/youtube/v3/videos', body: fixture('videos.json') };

beforeAll(() => server.start());
afterAll(() => server.stop());

async function load(configuration: JsonObject = { username: 'quorvex', api_key: 'K-1_x' }) {
  const gateway = new NativeHttpGateway(
    new EventBus(),
    { getUser: () => new User() },
    CredentialOrigins.NONE,
  );
  const service = new YoutubeService(configuration, gateway, {
    apiBaseUrl: server.baseUrl,
    videoBaseUrl: 'https://video.test',
  });
  const callback = new RecordingCallback<JsonObject>();
  service.get(callback);
  await callback.answered;
  return callback;
}

describe('YoutubeService', () => {
  it('finds a channel by user name in three requests and maps its videos', async () => {
    server.serve(byUsername(fixture('channel-by-username.json')), playlist(), videos);
    const callback = await load();
    expect(server.received).toEqual([
      '/youtube/v3/channels?part=contentDetails&forUsername=quorvex&fields=items/contentDetails&key=K-1_x',
      '/youtube/v3/playlistItems?part=snippet,contentDetails,status&maxResults=50&playlistId=UUquorvexUploads&fields=items&key=K-1_x',
      '/youtube/v3/videos?part=snippet,statistics,contentDetails&key=K-1_x&id=vid1,vid2',
    ]);
    const [first, second] = callback.successes[0].items as JsonObject[];
    expect(first).toEqual({
      title: 'Pão de queijo',
      description: 'Receita & dicas',
      category: 'Quorvex Kitchen',
      author: 'Quorvex Kitchen',
      publishedDate: new Date(Date.UTC(2016, 4, 12, 14)),
      thumbnails: ['mqdefault', 'default', 'hqdefault'].map((name) => ({
        type: '',
        subtype: '',
        href: 'https://i.ytimg.com/vi/vid1/' + name + '.jpg',
        hasType: false,
        properties: {},
      })),
      video: { type: '', subtype: '', href: 'https://video.test/embed/vid1', hasType: false, properties: {} },
      duration: 3723,
      viewCount: 1234,
      likeCount: 56,
      dislikeCount: 7,
      favoriteCount: 0,
      commentCount: 8,
      dimension: '2d',
      definition: 'hd',
      licensedContent: true,
      caption: false,
    });
    // A date without milliseconds and a count beyond 32 bits are left out; the video is kept.
    expect(second).toEqual({
      title: 'Sem detalhes',
      video: { type: '', subtype: '', href: 'https://video.test/embed/vid2', hasType: false, properties: {} },
      duration: 3600,
      caption: true,
    });
    expect(callback.count).toBe(1);
  });

  it('tries the configured value as a channel id when no user has that name', async () => {
    server.serve(
      byUsername(fixture('channel-none.json')),
      byId(fixture('channel-by-id.json')),
      playlist(),
      videos,
    );
    const callback = await load();
    expect(server.received).toHaveLength(4);
    expect(server.received[1]).toBe(
      '/youtube/v3/channels?part=contentDetails&id=quorvex&fields=items/contentDetails&key=K-1_x',
    );
    expect(server.received[2]).toContain('playlistId=UUchannelIdUploads');
    expect(callback.successes[0].items).toHaveLength(2);
  });

  it('fails after both lookups when the value is neither a user nor a channel', async () => {
    server.serve(byUsername(fixture('channel-none.json')), byId(fixture('channel-none.json')));
    const callback = await load();
    expect(server.received).toHaveLength(2);
    expect(callback.failures.map((error) => error.message)).toEqual([
      'No user/channel with username/id <quorvex> was found',
    ]);
  });

  it.each([
    ['the channel lookup', [{ path: CHANNELS, contentType: 'text/xml', body: '<a/>' }]],
    [
      'the playlist',
      [
        byUsername(fixture('channel-by-username.json')),
        { ...playlist(), contentType: 'text/xml', body: '<a/>' },
      ],
    ],
    [
      'the videos',
      [
        byUsername(fixture('channel-by-username.json')),
        playlist(),
        { ...videos, contentType: 'application/xml', body: '<a/>' },
      ],
    ],
  ])('fails when %s is not answered as JSON', async (_step, routes) => {
    server.serve(...routes);
    const callback = await load();
    expect(callback.failures.map((error) => error.message)).toEqual([
      'Youtube response content type MUST be JSON.',
    ]);
  });

  it("passes the gateway's failure on unchanged and sends nothing more", async () => {
    server.serve(byUsername(fixture('channel-by-username.json')), {
      ...playlist(),
      status: 403,
      body: '{"error":{}}',
    });
    const callback = await load();
    const failure = callback.failures[0];
    expect(failure instanceof FeedResponseException && failure.getStatus()).toBe(403);
    expect(server.received).toHaveLength(2);
  });

  it('still asks for the videos of an empty playlist, with an empty id', async () => {
    server.serve(byUsername(fixture('channel-by-username.json')), playlist('{"items":[]}'), {
      path: '/youtube/v3/videos',
      body: '{"items":[]}',
    });
    const callback = await load();
    expect(server.received[2]).toMatch(/&id=$/);
    expect(callback.successes).toEqual([{ items: [] }]);
  });

  it('keeps configured values from adding query parameters of their own', async () => {
    server.serve();
    await load({ username: 'a&key=stolen', api_key: null });
    expect(server.received[0]).toBe(
      '/youtube/v3/channels?part=contentDetails&forUsername=a%26key%3Dstolen&fields=items/contentDetails&key=',
    );
  });
});
