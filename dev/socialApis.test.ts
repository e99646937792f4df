// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentService, type RunningContentService } from './contentService.mjs';
import { SOCIAL_SAMPLE } from './socialApis.mjs';

/**
 * One instance serves the whole suite, so its log of received requests is state that the tests
 * share.
 */
let service: RunningContentService;
const { youtube, facebook, instagram } = SOCIAL_SAMPLE;

beforeAll(async () => {
  service = await startContentService();
});
afterAll(async () => {
  await service.close();
});
// Empties the shared log before each test; the redaction test compares the entire list and would
// otherwise see requests from earlier tests.
beforeEach(() => {
  service.clearReceived();
});

/**
 * Joins the text as it stands, so a path must begin with "/" and callers do their own
 * percent-encoding.
 */
const get = (pathAndQuery: string) => fetch(service.socialBaseUrl + pathAndQuery);

describe('social sources of the content service', () => {
  // Each row is valid up to the check it targets, because the checks run in a fixed order. The row
  // for "nobody" carries a good token, for example, since the token is examined before the page
  // name and a missing one would give 400 instead of 404. In the last row the tag decodes to
  // "pão-x", and the hyphen makes it invalid.
  it.each([
    [
      '/youtube/v3/channels?part=contentDetails&forUsername=quorvex',
      403,
      'The request is missing a valid API key.',
    ],
    [
      '/youtube/v3/channels?forUsername=quorvex&key=wrong',
      400,
      'API key not valid. Please pass a valid API key.',
    ],
    ['/youtube/v3/channels?key=K-1_x', 400, 'No filter selected.'],
    ['/youtube/v3/playlistItems?playlistId=UUnobody&key=K-1_x', 404, 'cannot be found.'],
    ['/v2.4/oauth/access_token?client_id=111222333&client_secret=s3cr3t', 400, 'Unsupported grant_type'],
    [
      '/v2.4/oauth/access_token?client_id=9&client_secret=s3cr3t&grant_type=client_credentials',
      400,
      'Invalid application ID.',
    ],
    [
      '/v2.4/oauth/access_token?client_id=111222333&client_secret=no&grant_type=client_credentials',
      400,
      'Error validating client secret.',
    ],
    ['/v2.4/quorvex/photos', 400, 'An access token is required to request this resource.'],
    ['/v2.4/quorvex?access_token=forged', 400, 'Invalid OAuth access token.'],
    ['/v2.4/nobody?access_token=111222333|app-token-xyz', 404, 'do not exist: nobody'],
    ['/v2.4/quorvex/feed?access_token=111222333|app-token-xyz', 400, 'Unknown path components'],
    ['/v1/tags/paodequeijo/media/recent?client_id=nope', 400, 'The client_id provided is invalid'],
    ['/v1/tags/p%C3%A3o-x/media/recent?client_id=abc123', 400, 'invalid tag name'],
  ])('refuses %s with %i, as the source does', async (pathAndQuery, status, text) => {
    const response = await get(pathAndQuery);
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(text);
  });

  // Missing things here are not errors. Asking for "vid2,nada" yields just vid2, and the
  // one-element array also proves that nothing was added for the unknown id. The tag "pão" passes
  // the name check because accented letters are allowed, then gets an empty data list.
  it.each([
    ['a channel nobody has', '/youtube/v3/channels?forUsername=ninguem&key=K-1_x', { items: [] }],
    [
      'the known and unknown videos',
      '/youtube/v3/videos?id=vid2,nada&key=K-1_x',
      { kind: 'youtube#videoListResponse', items: [expect.objectContaining({ id: 'vid2' })] },
    ],
    [
      'a tag without media',
      '/v1/tags/p%C3%A3o/media/recent?client_id=abc123',
      { pagination: {}, meta: { code: 200 }, data: [] },
    ],
  ])('answers %s as an empty or partial list', async (_case, pathAndQuery, body) => {
    const response = await get(pathAndQuery);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(body);
  });

  // A limit of 1 cuts the list to one entry. The text "x" is not a positive whole number, so the
  // default of 20 applies and both recorded media come back.
  it.each([
    ['/youtube/v3/playlistItems?maxResults=1&playlistId=UUquorvexUploads&key=K-1_x', 'items', 1],
    ['/v1/tags/paodequeijo/media/recent?client_id=abc123&count=1', 'data', 1],
    ['/v1/tags/paodequeijo/media/recent?client_id=abc123&count=x', 'data', 2],
  ])('pages %s', async (pathAndQuery, member, length) => {
    const body = (await (await get(pathAndQuery)).json()) as Record<string, unknown[]>;
    expect(body[member]).toHaveLength(length);
  });

  it('answers JSONP with status 200 and the source code in meta, and refuses a callback that is no name', async () => {
    // The wrong client id is a 400, but with a callback the HTTP status stays 200 and the 400
    // moves into meta, wrapped in a call to cb.x1.
    const failed = await get('/v1/tags/paodequeijo/media/recent?client_id=nope&callback=cb.x1');
    expect(failed.status).toBe(200);
    expect(failed.headers.get('content-type')).toMatch(/^application\/javascript/);
    expect(await failed.text()).toMatch(/^cb\.x1\(\{"meta":\{.*"code":400/);
    // Parentheses and a semicolon do not fit a dotted identifier, so the refusal comes as plain
    // JSON with a real 400 and the text is never sent as script.
    const injected = await get(
      '/v1/tags/paodequeijo/media/recent?client_id=abc123&callback=' + encodeURIComponent('alert(1);f'),
    );
    expect(injected.status).toBe(400);
    expect(injected.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('serves an embed page for a known video, its title escaped', async () => {
    const page = await get('/embed/vid1');
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('Pão de queijo');
    expect((await get('/embed/nada')).status).toBe(404);
  });

  it('records the addresses it received with every secret value replaced', async () => {
    await get('/youtube/v3/channels?part=contentDetails&forUsername=quorvex&key=' + youtube.apiKey);
    await get(
      '/v2.4/oauth/access_token?client_id=' +
        facebook.appId +
        '&client_secret=' +
        facebook.appSecret +
        '&grant_type=client_credentials',
    );
    await get('/v2.4/quorvex?fields=id,posts{name}&access_token=111222333|app-token-xyz');
    // "client%5Fsecret" decodes to client_secret, so redaction has to compare decoded names. The
    // logged address still keeps the spelling that was sent.
    await get('/v2.4/quorvex?client%5Fsecret=zz9');
    const log = service.received();
    expect(log.map((entry) => entry.address)).toEqual([
      '/youtube/v3/channels?part=contentDetails&forUsername=quorvex&key=(redacted)',
      '/v2.4/oauth/access_token?client_id=111222333&client_secret=(redacted)&grant_type=client_credentials',
      '/v2.4/quorvex?fields=id,posts{name}&access_token=(redacted)',
      '/v2.4/quorvex?client%5Fsecret=(redacted)',
    ]);
    // The parsed query is a second place where a secret could show, so it is checked apart from
    // the address.
    expect(log[1].query).toEqual({
      client_id: '111222333',
      client_secret: '(redacted)',
      grant_type: 'client_credentials',
    });
    // Searches the whole log as text, which also covers fields that the checks above do not name.
    const text = JSON.stringify(log);
    for (const secret of [youtube.apiKey, facebook.appSecret, 'app-token-xyz', 'zz9'])
      expect(text).not.toContain(secret);
  });

  it('leaves the silent tag unanswered until the service closes', async () => {
    // Uses its own instance because closing it is part of the test, while the shared one must last
    // until afterAll.
    const own = await startContentService();
    const pending = fetch(
      own.socialBaseUrl + '/v1/tags/' + instagram.silentTag + '/media/recent?client_id=abc123',
    );
    // Both outcomes are handled at once, so the rejection caused by closing becomes a value and
    // not an unhandled error.
    const settled = pending.then(
      () => 'answered',
      () => 'cut off',
    );
    // Waits until the request has arrived. Closing earlier could refuse the connection, and "cut
    // off" would then say nothing about the silent tag.
    await expect.poll(() => own.received().length).toBe(1);
    await own.close();
    expect(await settled).toBe('cut off');
  });
});
