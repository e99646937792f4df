// The social sources of the local content service: the YouTube Data API v3,
// Graph API v2.4 and Instagram API v1 paths that the app's services ask,
// answered from recorded-shape fixtures of our own, with the refusals and
// not-found answers those APIs give.
import { readFileSync } from 'node:fs';

const fixture = (path) =>
  JSON.parse(readFileSync(new URL('./fixtures/social/' + path, import.meta.url), 'utf8'));

/** The sample accounts this service knows; only these credentials are accepted. */
export const SOCIAL_SAMPLE = Object.freeze({
  youtube: Object.freeze({ apiKey: 'K-1_x', username: 'quorvex', channelId: 'UCquorvexCanal' }),
  facebook: Object.freeze({ appId: '111222333', appSecret: 's3cr3t', page: 'quorvex', pageId: '998877' }),
  instagram: Object.freeze({ clientId: 'abc123', tag: 'paodequeijo', silentTag: 'silencio' }),
});

/** Query parameters whose values never enter the log of received requests. */
export const SECRET_PARAMETERS = Object.freeze(['key', 'client_secret', 'access_token']);

const YOUTUBE = {
  byUsername: { [SOCIAL_SAMPLE.youtube.username]: fixture('youtube/channel-by-username.json') },
  byId: { [SOCIAL_SAMPLE.youtube.channelId]: fixture('youtube/channel-by-id.json') },
  none: fixture('youtube/channel-none.json'),
  playlists: {
    UUquorvexUploads: fixture('youtube/playlist-items.json'),
    UUchannelIdUploads: fixture('youtube/playlist-items-channel.json'),
  },
  videos: fixture('youtube/videos.json'),
};

const GRAPH = {
  token: fixture('facebook/access-token.json'),
  notFound: fixture('facebook/graph-error.json'),
  photos: fixture('facebook/page-photos.json'),
  page: fixture('facebook/page-posts.json'),
};

const INSTAGRAM = {
  media: { [SOCIAL_SAMPLE.instagram.tag]: fixture('instagram/tag-media.json') },
  invalidClient: fixture('instagram/error.json'),
};

const own = (table, key) => (Object.hasOwn(table, key) ? table[key] : undefined);

function youtubeError(code, status, message, reason, domain = 'global') {
  return { error: { code, message, errors: [{ message, domain, reason }], status } };
}

function graphError(message, type, code) {
  return { error: { message, type, code, fbtrace_id: 'AmostraLocal' } };
}

/** A JSONP function name that is a plain (dotted) identifier, so the answer cannot carry script of its own. */
const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (character) => '&#' + character.charCodeAt(0) + ';');

/** A page size given as a positive whole number, or the source's default. */
function positive(text, fallback) {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value > 0 ? value : fallback;
}

function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Answers a social path and returns true, or returns false for a path that is not one.
 * `reply` has send(status, type, body), json(status, value) and hang() (never answers).
 */
export function routeSocial(url, path, reply) {
  const query = url.searchParams;
  const youtube = /^\/youtube\/v3\/(channels|playlistItems|videos)$/.exec(path);
  const embed = /^\/embed\/([\w-]+)$/.exec(path);
  const tag = /^\/v1\/tags\/([^/]+)\/media\/recent$/.exec(path);
  if (youtube !== null) answerYoutube(youtube[1], query, reply);
  else if (embed !== null) answerEmbed(embed[1], reply);
  else if (path.startsWith('/v2.4/')) answerGraph(path.substring('/v2.4/'.length), query, reply);
  else if (tag !== null) answerInstagram(decodeSegment(tag[1]), query, reply);
  else return false;
  return true;
}

function answerYoutube(resource, query, reply) {
  const key = query.get('key');
  if (key === null || key === '')
    return reply.json(
      403,
      youtubeError(403, 'PERMISSION_DENIED', 'The request is missing a valid API key.', 'forbidden'),
    );
  if (key !== SOCIAL_SAMPLE.youtube.apiKey)
    return reply.json(
      400,
      youtubeError(400, 'INVALID_ARGUMENT', 'API key not valid. Please pass a valid API key.', 'badRequest'),
    );
  if (resource === 'channels') {
    const username = query.get('forUsername');
    const id = query.get('id');
    if (username === null && id === null)
      return reply.json(
        400,
        youtubeError(
          400,
          'INVALID_ARGUMENT',
          'No filter selected. Expected one of: forUsername, id, managedByMe, categoryId, mine, mySubscribers',
          'missingRequiredParameter',
          'youtube.parameter',
        ),
      );
    // A channel that does not exist is an empty list, not an error.
    const found = username !== null ? own(YOUTUBE.byUsername, username) : own(YOUTUBE.byId, id);
    return reply.json(200, found ?? YOUTUBE.none);
  }
  if (resource === 'playlistItems') {
    const playlist = own(YOUTUBE.playlists, query.get('playlistId') ?? '');
    if (playlist === undefined)
      return reply.json(
        404,
        youtubeError(
          404,
          'NOT_FOUND',
          "The playlist identified with the request's <code>playlistId</code> parameter cannot be found.",
          'playlistNotFound',
          'youtube.playlistItem',
        ),
      );
    return reply.json(200, {
      ...playlist,
      items: playlist.items.slice(0, positive(query.get('maxResults'), 5)),
    });
  }
  // Unknown video ids are simply missing from the list.
  const wanted = (query.get('id') ?? '').split(',');
  return reply.json(200, {
    ...YOUTUBE.videos,
    items: YOUTUBE.videos.items.filter((video) => wanted.includes(video.id)),
  });
}

function answerEmbed(videoId, reply) {
  const video = YOUTUBE.videos.items.find((candidate) => candidate.id === videoId);
  if (video === undefined)
    return reply.send(404, 'text/html; charset=utf-8', '<!doctype html><p>Vídeo indisponível</p>');
  reply.send(
    200,
    'text/html; charset=utf-8',
    '<!doctype html><meta charset="utf-8"><title>' +
      escapeHtml(video.snippet.title) +
      '</title><body style="margin:0;background:#000;color:#fff;font:16px sans-serif;display:flex;' +
      'align-items:center;justify-content:center;height:100vh"><p>▶ ' +
      escapeHtml(video.snippet.title) +
      '</p></body>',
  );
}

function answerGraph(rest, query, reply) {
  const sample = SOCIAL_SAMPLE.facebook;
  if (rest === 'oauth/access_token') {
    if (query.get('grant_type') !== 'client_credentials')
      return reply.json(400, graphError('Unsupported grant_type', 'OAuthException', 100));
    if (query.get('client_id') !== sample.appId)
      return reply.json(
        400,
        graphError('Error validating application. Invalid application ID.', 'OAuthException', 101),
      );
    if (query.get('client_secret') !== sample.appSecret)
      return reply.json(400, graphError('Error validating client secret.', 'OAuthException', 1));
    return reply.json(200, GRAPH.token);
  }
  const token = query.get('access_token');
  if (token === null || token === '')
    return reply.json(
      400,
      graphError('An access token is required to request this resource.', 'OAuthException', 104),
    );
  if (token !== GRAPH.token.access_token)
    return reply.json(400, graphError('Invalid OAuth access token.', 'OAuthException', 190));
  const [segment, edge, ...more] = rest.split('/');
  const node = decodeSegment(segment);
  if (node === null || more.length > 0 || (edge !== undefined && edge !== 'photos'))
    return reply.json(400, graphError('Unknown path components: /' + rest, 'OAuthException', 2500));
  if (node !== sample.page && node !== sample.pageId)
    return reply.json(404, {
      error: {
        ...GRAPH.notFound.error,
        message: '(#803) Some of the aliases you requested do not exist: ' + node,
      },
    });
  reply.json(200, edge === 'photos' ? GRAPH.photos : GRAPH.page);
}

function answerInstagram(tag, query, reply) {
  const callback = query.get('callback');
  if (callback !== null && !CALLBACK_NAME.test(callback))
    return reply.json(400, {
      meta: { error_type: 'APIInvalidParametersError', code: 400, error_message: 'Invalid callback name' },
    });
  // Over JSONP the source always answers 200 and puts its own code in `meta`; a script could not read it otherwise.
  const answer = (status, value) =>
    callback === null
      ? reply.json(status, value)
      : reply.send(
          200,
          'application/javascript; charset=utf-8',
          callback + '(' + JSON.stringify(value) + ');',
        );
  if (query.get('client_id') !== SOCIAL_SAMPLE.instagram.clientId)
    return answer(400, INSTAGRAM.invalidClient);
  if (tag === SOCIAL_SAMPLE.instagram.silentTag) return reply.hang();
  if (tag === null || !/^[\p{L}\p{N}_]+$/u.test(tag))
    return answer(400, {
      meta: { error_type: 'APIInvalidParametersError', code: 400, error_message: 'invalid tag name' },
    });
  const media = own(INSTAGRAM.media, tag);
  // A tag nobody used has no media yet; that is still a valid answer.
  if (media === undefined) return answer(200, { pagination: {}, meta: { code: 200 }, data: [] });
  answer(200, { ...media, data: media.data.slice(0, positive(query.get('count'), 20)) });
}
