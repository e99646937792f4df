// A local stand-in for the builder's content service and for feed sources:
// answers the content-management paths, serves the sample feeds with chosen
// content types, answers the social APIs' paths (socialApis.mjs) and keeps
// what it received, for the demo and the tests.
import { createServer } from 'node:http';
import { COLLECTIONS, CONTENTS, FEEDS, PICTURES } from './sampleContent.mjs';
import { routeScreenSamples, withServiceAddresses } from './screenSamples.mjs';
import { routeSocial, SECRET_PARAMETERS } from './socialApis.mjs';

/** Ids that answer 500, for the data-source error view. */
export const FAILING_ID = 'falha';

/** The path of the builder's mail service, which this service stands in for. */
export const MAIL_PATH = '/_ah/api/mail/v1/mail';
/** Mail to a recipient starting so is refused (500), or left unanswered. */
export const MAIL_FAILING_PREFIX = 'falha@';
export const MAIL_HANGING_PREFIX = 'sem-resposta@';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

// A content type chosen by query is echoed into a header: only plain media types pass.
const MEDIA_TYPE = /^[a-z0-9.+-]+\/[a-z0-9.+-]+(; ?charset=[a-z0-9-]+)?$/i;
const MAX_BODY = 64 * 1024;
const MAX_RECORDS = 500;

function send(res, status, type, body) {
  res.writeHead(status, { ...CORS, 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function sendJson(res, status, value) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

/**
 * A content item as the app reads it: every `picture`, also in nested records (a document's
 * product list), becomes a media object at this service's address.
 */
function toItem(item, picturesUrl) {
  const result = {};
  const servedAt = picturesUrl.substring(0, picturesUrl.length - 'images/'.length);
  for (const [key, value] of Object.entries(withServiceAddresses(item, servedAt))) {
    if (key === 'picture') continue;
    result[key] = Array.isArray(value)
      ? value.map((entry) => (isPlainRecord(entry) ? toItem(entry, picturesUrl) : entry))
      : value;
  }
  if (item.picture === undefined) return result;
  return {
    ...result,
    photo: {
      type: 'image',
      subtype: 'svg+xml',
      href: picturesUrl + item.picture,
      hasType: true,
      properties: {},
    },
  };
}

function isPlainRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const REDACTED = '(redacted)';

function isSecretName(rawName) {
  let name = rawName;
  try {
    name = decodeURIComponent(rawName.replace(/\+/g, ' '));
  } catch {
    // An undecodable name is compared as it came.
  }
  return SECRET_PARAMETERS.includes(name);
}

/** The path and query as they came, byte for byte, except that secret values are replaced. */
function redactedAddress(rawUrl, prefix) {
  const queryStart = rawUrl.indexOf('?');
  const rawPath = queryStart < 0 ? rawUrl : rawUrl.substring(0, queryStart);
  const path = rawPath.substring(prefix.length);
  if (queryStart < 0) return path;
  const pairs = rawUrl
    .substring(queryStart + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.substring(0, equals);
      return equals >= 0 && isSecretName(name) ? name + '=' + REDACTED : pair;
    });
  return path + '?' + pairs.join('&');
}

// The builder's field comparison, e.g. (category=="Roupas"): the value in JSON string quotes.
const FIELD_EQUALS = /^\(\s*([A-Za-z_][A-Za-z0-9_]*)\s*==\s*("(?:[^"\\]|\\.)*")\s*\)$/;

/**
 * The predicate of a filter: a field comparison keeps the items whose field equals the value exactly;
 * any other text keeps the items of that category or whose title holds it. A comparison whose value
 * is not a valid JSON string is refused (null) rather than read as a title search.
 */
function filterPredicate(filter) {
  if (filter === '') return () => true;
  const comparison = FIELD_EQUALS.exec(filter);
  if (comparison !== null) {
    let wanted;
    try {
      wanted = JSON.parse(comparison[2]);
    } catch {
      return null;
    }
    const field = comparison[1];
    return (item) => Object.hasOwn(item, field) && item[field] === wanted;
  }
  if (filter.trimStart().startsWith('(')) return null;
  const wanted = filter.toLowerCase();
  return (item) => item.category === filter || String(item.title).toLowerCase().includes(wanted);
}

/**
 * The service's request handling over one log of received requests. `handlerAt(prefix)` answers
 * under a path prefix ("" on its own server, "/dev-content" on the app's server); `publicUrl()` is
 * the address its pictures are served at.
 */
export function createContentHandler({ publicUrl }) {
  const received = [];
  const hanging = new Set();

  function route(req, res, url, prefix, body) {
    const path = url.pathname.substring(prefix.length);
    const picturesUrl = publicUrl() + 'images/';
    // How the sample routes answer: a text, a JSON value, or no answer until the service closes.
    const reply = {
      send: (status, type, text) => send(res, status, type, text),
      json: (status, value) => sendJson(res, status, value),
      hang: () => {
        hanging.add(res);
        res.once('close', () => hanging.delete(res));
      },
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const cms = /^\/cms\/v1\/(contents|collections)\/([^/]+)$/.exec(path);
    if (cms !== null) {
      if (req.method !== 'GET') return sendJson(res, 405, { error: 'Só GET' });
      const id = decodeURIComponent(cms[2]);
      if (id === FAILING_ID) return sendJson(res, 500, { error: 'Falha simulada do serviço' });
      if (cms[1] === 'contents') {
        const content = Object.hasOwn(CONTENTS, id) ? CONTENTS[id] : undefined;
        if (content === undefined) return sendJson(res, 404, { error: 'Conteúdo não encontrado: ' + id });
        return sendJson(res, 200, toItem(content, picturesUrl));
      }
      const collection = Object.hasOwn(COLLECTIONS, id) ? COLLECTIONS[id] : undefined;
      if (collection === undefined) return sendJson(res, 404, { error: 'Coleção não encontrada: ' + id });
      const keep = filterPredicate(url.searchParams.get('filter') ?? '');
      if (keep === null) return sendJson(res, 400, { error: 'Filtro inválido' });
      return sendJson(res, 200, {
        title: collection.title,
        items: collection.items.filter(keep).map((item) => toItem(item, picturesUrl)),
      });
    }
    const feed = /^\/amostra\/([a-z]+\.[a-z]+)$/.exec(path);
    if (feed !== null && Object.hasOwn(FEEDS, feed[1])) {
      const chosen = url.searchParams.get('type');
      if (chosen !== null && !MEDIA_TYPE.test(chosen))
        return send(res, 400, 'text/plain; charset=utf-8', 'Tipo inválido');
      const { type, text } = FEEDS[feed[1]];
      return send(res, 200, chosen ?? type, text(picturesUrl));
    }
    if (path === MAIL_PATH) {
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'Só POST' });
      // Mail requests are kept in the request log like any other; the reply says the mail was taken.
      let mail;
      try {
        mail = JSON.parse(body);
      } catch {
        return sendJson(res, 400, { error: 'Pedido de e-mail não é JSON' });
      }
      if (!isPlainRecord(mail) || typeof mail.toEmail !== 'string' || mail.toEmail === '') {
        return sendJson(res, 400, { error: 'Pedido de e-mail sem destinatário' });
      }
      // Addresses of these forms let the demo and the tests see a refused and an unanswered mail.
      if (mail.toEmail.startsWith(MAIL_FAILING_PREFIX))
        return sendJson(res, 500, { error: 'Falha simulada do e-mail' });
      if (mail.toEmail.startsWith(MAIL_HANGING_PREFIX)) {
        reply.hang();
        return;
      }
      return sendJson(res, 200, { status: 'sent' });
    }
    if (path === '/v1/logger' && req.method === 'POST') {
      // The app's remote log records; kept in the request log like any other request.
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const picture = /^\/images\/([a-z]+\.svg)$/.exec(path);
    if (picture !== null && Object.hasOwn(PICTURES, picture[1])) {
      return send(res, 200, 'image/svg+xml', PICTURES[picture[1]]);
    }
    if (routeScreenSamples(req, path, body, reply)) return;
    if (routeSocial(url, path, reply)) return;
    if (path === '/_received') {
      if (req.method === 'DELETE') {
        received.length = 0;
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      return sendJson(res, 200, received);
    }
    sendJson(res, 404, { error: 'Caminho desconhecido: ' + path });
  }

  function record(req, url, prefix, body) {
    if (url.pathname === prefix + '/_received' || req.method === 'OPTIONS') return;
    received.push({
      method: req.method,
      path: url.pathname.substring(prefix.length),
      address: redactedAddress(req.url ?? '/', prefix),
      query: Object.fromEntries(
        [...url.searchParams].map(([name, value]) => [
          name,
          SECRET_PARAMETERS.includes(name) ? REDACTED : value,
        ]),
      ),
      contentType: req.headers['content-type'] ?? null,
      authorization: req.headers.authorization === undefined ? null : '(present)',
      body,
    });
    if (received.length > MAX_RECORDS) received.shift();
  }

  /** (req, res, url) => boolean under the prefix, as the app server's handlers are; true when it answered. */
  const handlerAt = (prefix) => (req, res, url) => {
    if (prefix !== '' && !url.pathname.startsWith(prefix + '/')) return false;
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY) return sendJson(res, 413, { error: 'Corpo grande demais' });
      const body = Buffer.concat(chunks).toString('utf8');
      record(req, url, prefix, body);
      try {
        route(req, res, url, prefix, body);
      } catch (error) {
        sendJson(res, 500, { error: String(error) });
      }
    });
    return true;
  };

  return {
    handlerAt,
    received: () => received.map((entry) => ({ ...entry, query: { ...entry.query } })),
    clearReceived: () => {
      received.length = 0;
    },
    /** Ends the requests that were left unanswered on purpose. */
    releaseHanging: () => {
      for (const res of hanging) res.destroy();
      hanging.clear();
    },
  };
}

/** The path the service also answers under on the app's own server. */
export const MOUNT_PREFIX = '/dev-content';

/**
 * Starts the content service on 127.0.0.1 (port 0 picks a free one). Resolves with
 * { server, port, url, cmsBaseUrl, socialBaseUrl, mailServiceUrl, mountedHandler, received, clearReceived,
 * close };
 * `mountedHandler` answers the same paths under MOUNT_PREFIX on another server, into the same log.
 */
export function startContentService({ port = 0 } = {}) {
  let url = '';
  const service = createContentHandler({ publicUrl: () => url });
  const handleRoot = service.handlerAt('');
  const server = createServer((req, res) => {
    handleRoot(req, res, new URL(req.url ?? '/', 'http://localhost'));
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address !== null ? address.port : port;
      url = `http://127.0.0.1:${actual}/`;
      resolvePromise({
        server,
        port: actual,
        url,
        cmsBaseUrl: url + 'cms/v1/',
        socialBaseUrl: url.substring(0, url.length - 1),
        mailServiceUrl: url.substring(0, url.length - 1) + MAIL_PATH,
        mountedHandler: service.handlerAt(MOUNT_PREFIX),
        received: service.received,
        clearReceived: service.clearReceived,
        close: () =>
          new Promise((done) => {
            service.releaseHanging();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
