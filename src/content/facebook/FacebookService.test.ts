/*
 * Runs the service over real XHR against a local route server and checks both the addresses it
 * asks for and the answer it gives. `load` builds a service, reads once and waits for the
 * callback, so routes must be served before it is called. The server is shared, and `serve` is
 * relied on to begin a fresh `received` record, which tests read from index 0. One test swaps in a
 * stub requester instead, and a second block exercises the XHR requester by itself.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RecordingCallback } from '../http/fixtures/RecordingCallback';
import type { ContentObject } from '../../core/item/ContentItem';
import { RouteServer, type Route } from '../service/fixtures/RouteServer';
import type { JsonObject } from '../service/ServiceConfigTemplate';
import { FacebookService } from './FacebookService';
import type { JsonGetRequester } from './JsonGetRequester';
import { XhrJsonGetRequester } from './JsonGetRequester';

const fixture = (name: string): string =>
  readFileSync(new URL('../../../dev/fixtures/social/facebook/' + name, import.meta.url), 'utf8');
/**
 * The plain-object form of a ContentMedia built without types. `toEqual` ignores classes, so it
 * can stand for the real instance.
 */
const media = (href: string) => ({ type: '', subtype: '', href, hasType: false, properties: {} });

const server = new RouteServer();
/**
 * Routes are given by path alone, while `received` also keeps the query, so tests can check
 * parameters without repeating them in the route.
 */
const token: Route = { path: '/v2.4/oauth/access_token', body: fixture('access-token.json') };
const photos: Route = { path: '/v2.4/quorvex/photos', body: fixture('page-photos.json') };
const page: Route = { path: '/v2.4/quorvex', body: fixture('page-posts.json') };
const CONFIG = { app_id: '111222333', app_secret: 's3cr3t', username: 'quorvex', node_path: 'page/photos' };

beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * The requester can be replaced, which lets a test watch the calls themselves instead of the
 * server's record.
 */
async function load(configuration: JsonObject, requester: JsonGetRequester = new XhrJsonGetRequester()) {
  const callback = new RecordingCallback<ContentObject>();
  new FacebookService(configuration, requester, server.baseUrl).get(callback);
  await callback.answered;
  return callback;
}

describe('FacebookService', () => {
  it("reads a page's uploaded photos with an app token", async () => {
    server.serve(token, photos);
    const callback = await load(CONFIG);
    // The bar in the token, and the backslash, colons and commas in the parameters, arrive
    // unescaped, because GraphQuery encodes only what could end a value or the query. The token is
    // last since it is added to the parameters after the others.
    expect(server.received).toEqual([
      '/v2.4/oauth/access_token?client_id=111222333&client_secret=s3cr3t&grant_type=client_credentials',
      '/v2.4/quorvex/photos?type=uploaded&limit=100&fields=picture,source&date_format=Y-m-d\\TH:i:s.uP&access_token=111222333|app-token-xyz',
    ]);
    // The second photo has no title key, because a missing or empty name is not written.
    expect(callback.successes).toEqual([
      {
        items: [
          {
            photo: media('https://scontent.test/1.jpg'),
            thumbnails: [media('https://scontent.test/p130x130/1.jpg')],
            title: 'Fachada da loja',
          },
          { photo: media(''), thumbnails: [media('https://scontent.test/p130x130/2.jpg')] },
        ],
      },
    ]);
  });

  it('reads the page with its posts', async () => {
    server.serve(token, page);
    const callback = await load({ ...CONFIG, node_path: 'posts' });
    expect(server.received[1]).toBe(
      '/v2.4/quorvex?fields=id,category,about,website,picture,cover,name,likes,posts{type,message,link,from,description,name,full_picture,created_time,source}&access_token=111222333|app-token-xyz',
    );
    const content = callback.successes[0];
    // `items` is blanked on both sides so that the page's own fields are compared here and the
    // posts separately below.
    expect({ ...content, items: undefined }).toEqual({
      id: '998877',
      authorName: 'Padaria Quorvex',
      category: 'Food & Beverage',
      site: 'https://padaria.test',
      about: 'Padaria artesanal',
      likes: 4321,
      coverPhoto: media('https://scontent.test/cover.jpg'),
      photo: media('https://scontent.test/profile.jpg'),
      items: undefined,
    });
    // The null author comes from a `from` object that has no name. The second photo keeps its
    // whole address because the second question mark does not begin a new parameter. Both dates
    // are 14:00 UTC, and a post with nothing usable becomes an empty object.
    expect(content.items).toEqual([
      {
        postType: 'photo',
        title: 'Fornada',
        message: 'Pão quentinho às 7h',
        author: 'Padaria Quorvex',
        photo: media('https://img.test/pao.jpg'),
        thumbnails: [media('https://scontent.test/thumb.jpg')],
        publishedDate: new Date(Date.UTC(2016, 4, 12, 14)),
      },
      {
        postType: 'video',
        description: 'Como fazemos',
        author: null,
        photo: media('https://a.test/x?y?url=z'),
        video: media('https://video.test/v.mp4'),
        publishedDate: new Date(Date.UTC(2016, 4, 12, 14)),
      },
      {},
    ]);
  });

  // The cases follow the path of a read. Failures of the requests themselves, including a body
  // that is not JSON, are replaced by one of FacebookApi's two fixed texts. An error object inside
  // a successful answer passes its own message on, and so does an exception from the mapper.
  it.each([
    [
      'the token request fails',
      [{ ...token, status: 400, body: fixture('graph-error.json') }],
      'Error getting Facebook access token',
    ],
    [
      'the read is refused',
      [token, { ...photos, status: 404, body: fixture('graph-error.json') }],
      'An error has occurred',
    ],
    [
      'the read answers no JSON',
      [token, { ...photos, contentType: 'text/html', body: '<html>' }],
      'An error has occurred',
    ],
    [
      'a successful answer carries an error',
      [token, { ...photos, body: fixture('graph-error.json') }],
      '(#803) Some of the aliases you requested do not exist: nobody',
    ],
    [
      'the photos answer has no data',
      [token, { ...photos, body: '{}' }],
      'The Facebook photos answer has no data',
    ],
  ])('fails once when %s', async (_case, routes, message) => {
    server.serve(...routes);
    const callback = await load(CONFIG);
    expect(callback.failures.map((error) => error.message)).toEqual([message]);
    expect(callback.successes).toEqual([]);
  });

  // An answer of {} gives a null token, and GraphQuery leaves null values out, so the read goes
  // ahead without the parameter.
  it('reads without a token parameter when the token answer has none', async () => {
    server.serve({ ...token, body: '{}' }, photos);
    await load(CONFIG);
    expect(server.received[1]).not.toContain('access_token');
  });

  // Node paths are compared exactly: another case or a trailing space already makes them
  // unsupported. The null value appears in the message as the text "null".
  it.each(['Page/photos', 'posts ', '', null])(
    'answers a failure, without a request, for the node path %j',
    async (nodePath) => {
      server.serve(token, photos);
      const callback = await load({ ...CONFIG, node_path: nodePath });
      expect(callback.failures.map((error) => error.message)).toEqual([
        'Unsupported Facebook node_path <' + String(nodePath) + '>',
      ]);
      // The node path is checked before the API is called, so not even a token is requested.
      expect(server.received).toEqual([]);
    },
  );

  it('keeps configured values inside their own parameter and path segment', async () => {
    server.serve();
    await load({ ...CONFIG, app_id: '1&grant_type=password', username: '../me' });
    // The & and = of the configured id arrive as %26 and %3D, which keeps them inside `client_id`;
    // the real `grant_type` at the end stays the only one.
    expect(server.received[0]).toBe(
      '/v2.4/oauth/access_token?client_id=1%26grant_type%3Dpassword&client_secret=s3cr3t&grant_type=client_credentials',
    );
  });

  it('asks every request with a 3000 ms time-out', async () => {
    const asked: number[] = [];
    // One answer serves both requests: the first reads `access_token` from it, and the photos
    // mapping reads the empty `data` list.
    const requester: JsonGetRequester = {
      get: (_url, timeoutMs, callback) => {
        asked.push(timeoutMs);
        callback.onSuccess({ access_token: 't', data: [] });
      },
    };
    await load(CONFIG, requester);
    // Two entries, one for the token and one for the photos, each with the same limit.
    expect(asked).toEqual([3000, 3000]);
  });
});

describe('XhrJsonGetRequester', () => {
  it('answers a request that outlives its time-out once, as a failure', async () => {
    // The route leaves the request open, so only the requester's own 50 ms limit can end it.
    server.serve({ path: '/slow', hang: true });
    const answers: string[] = [];
    await new Promise<void>((resolve) => {
      new XhrJsonGetRequester().get(server.baseUrl + '/slow', 50, {
        onSuccess: () => {
          answers.push('success');
          resolve();
        },
        onFailure: (error) => {
          // The message is recorded instead of a plain marker, so that the test can tell a
          // time-out from another failure.
          answers.push(error.message);
          resolve();
        },
      });
    });
    expect(answers).toEqual(['Request timed out after 50 ms']);
  });

  it('fails a transport error without quoting the address', async () => {
    const failures: Error[] = [];
    await new Promise<void>((resolve) => {
      // Nothing is expected to answer at this local port, so the request ends as a transport
      // error. The query carries a marker that must not turn up in the message.
      new XhrJsonGetRequester().get('http://127.0.0.1:9/?client_secret=hidden', 1000, {
        // Success resolves as well, so that an unexpected answer shows up as a wrong failure count
        // and not as a hanging test.
        onSuccess: () => {
          resolve();
        },
        onFailure: (error) => {
          failures.push(error);
          resolve();
        },
      });
    });
    expect(failures).toHaveLength(1);
    expect(failures[0].message).not.toContain('hidden');
  });
});
