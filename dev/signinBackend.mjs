// The builder's own sign-in back-end, as the demo and the end-to-end tests run it: the header-token
// flow (answers a user id and a token in JSON, checks the app's id and key headers), the
// session-cookie flow (answers the user id and keeps the session in an HttpOnly cookie), and the
// sign-up, reset and delegate requests beside the password grant of the OAuth server. Each flow
// also offers its user info and a news feed that answers only a signed-in user (401 otherwise); the
// session-cookie flow takes position posts the same way, and each answers its signed-in users a page of
// links whose content the tests set.
// It answers under a path prefix on the app's own server, and on an origin of its own, where it
// allows only the app hosts' origins, with credentials.
import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';

export const SIGNIN_PREFIX = '/dev-signin';
export const SIGNIN_APP_ID = 'app-signin-e2e';
export const SIGNIN_APP_KEY = 'chave-do-app-4c1d';
/** Accounts of the header and session-cookie flows, by e-mail. */
export const SIGNIN_USERS = Object.freeze({
  'ana@exemplo.com': { id: 'u-ana', password: 'senha-da-ana-1' },
});
const SESSION_COOKIE = 'qvx_session';
const MAX_BODY = 64 * 1024;
const SECRET_FIELDS = new Set(['password', 'senha', 'token', 'authToken', 'access_token']);

const NEWS = (flow) => `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>Notícias dos assinantes (${flow})</title>
<link>http://localhost/</link><description>Só para quem entrou</description>
<item><title>Boletim exclusivo de ${flow}</title><link>http://localhost/boletim</link>
<description>Conteúdo para assinantes.</description><pubDate>Tue, 01 Jun 2027 10:00:00 GMT</pubDate></item>
<item><title>Agenda dos assinantes</title><link>http://localhost/agenda</link>
<description>Encontros do mês.</description><pubDate>Mon, 31 May 2027 10:00:00 GMT</pubDate></item>
</channel></rss>`;

function cookiesOf(req) {
  const jar = {};
  for (const piece of (req.headers.cookie ?? '').split(';')) {
    const equals = piece.indexOf('=');
    if (equals > 0) jar[piece.slice(0, equals).trim()] = piece.slice(equals + 1).trim();
  }
  return jar;
}

function redacted(entries) {
  return Object.fromEntries(
    entries.map(([name, value]) => [name, SECRET_FIELDS.has(name) ? '(redacted)' : value]),
  );
}

/**
 * The back-end's request handling over one account store. `allowOrigin(origin)` says which page
 * origins may call it across origins; `oauth` is the running OAuth server (delegate requests check
 * the external token with it; the password grant's sign-up registers the account there).
 * Returns { handlerAt(prefix), received }.
 */
export function createSigninBackend({ allowOrigin, oauth }) {
  const users = new Map(Object.entries(SIGNIN_USERS).map(([email, user]) => [email, { ...user }]));
  /** header token -> user id */
  const tokens = new Map();
  /** session id -> user id */
  const sessions = new Map();
  const everyToken = [];
  const everySession = [];
  const received = [];
  const resets = [];
  /** The content of the link pages, as the tests set it: items whose ids are addresses, and a form's. */
  let linkPage = { title: 'Ligações', items: [], action: '' };

  function corsHeaders(req) {
    const origin = req.headers.origin;
    if (origin === undefined || !allowOrigin(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Credentials': 'true',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type, Authorization, X-App-Id, X-Api-Key',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  function answer(req, res, status, type, body, extra = {}) {
    res.writeHead(status, {
      ...corsHeaders(req),
      'Content-Type': type,
      'Cache-Control': 'no-store',
      ...extra,
    });
    res.end(body);
  }
  const json = (req, res, status, value, extra) =>
    answer(req, res, status, 'application/json', JSON.stringify(value), extra);

  function issueToken(userId) {
    const token = randomUUID().replace(/-/g, '') + randomUUID().replace(/-/g, '');
    tokens.set(token, userId);
    everyToken.push(token);
    return token;
  }

  function openSession(req, prefix, userId) {
    const id = randomUUID();
    sessions.set(id, userId);
    everySession.push(id);
    // Lax: the app hosts and this back-end are one site (loopback hosts under the hosting domain).
    return `${SESSION_COOKIE}=${id}; Path=${prefix}/cookie; HttpOnly; SameSite=Lax`;
  }

  function sessionUser(req) {
    const id = cookiesOf(req)[SESSION_COOKIE];
    return id === undefined ? undefined : sessions.get(id);
  }

  function bearerUser(req) {
    const token = /^Bearer (.+)$/i.exec(req.headers.authorization ?? '')?.[1];
    return token === undefined ? undefined : tokens.get(token);
  }

  function readJson(body) {
    try {
      const value = JSON.parse(body);
      return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  function check(email, password) {
    const user = typeof email === 'string' ? users.get(email) : undefined;
    return user !== undefined && user.password === password ? user : undefined;
  }

  function signup(fields) {
    const { email, password } = fields;
    if (
      typeof email !== 'string' ||
      !email.includes('@') ||
      typeof password !== 'string' ||
      password.length < 6
    ) {
      return { status: 400, error: 'E-mail e senha (6 caracteres ou mais) são obrigatórios' };
    }
    if (users.has(email)) return { status: 409, error: 'Já existe um cadastro com este e-mail' };
    const user = { id: 'u-' + randomUUID().slice(0, 8), password, name: fields.name };
    users.set(email, user);
    return { status: 201, user };
  }

  /** The external sign-in handed on by the app: its token must be one the OAuth server issued to that user. */
  function delegateUser(body) {
    const data = readJson(body);
    if (data === undefined || typeof data.userId !== 'string' || typeof data.token !== 'string')
      return undefined;
    if (oauth.knows(data.token) !== data.userId) return undefined;
    return 'ext-' + String(data.provider) + '-' + data.userId;
  }

  function route(req, res, url, prefix, body) {
    const path = url.pathname.substring(prefix.length);
    const origin = req.headers.origin;
    // A page of another origin that this back-end does not serve gets nothing, not even an error it could read.
    if (origin !== undefined && !allowOrigin(origin) && origin !== `http://${req.headers.host}`) {
      res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Origin not allowed');
      return;
    }
    if (req.method === 'OPTIONS') return answer(req, res, 204, 'text/plain', '');
    const fields = readJson(body) ?? {};
    const query = Object.fromEntries(url.searchParams);

    // Header-token flow.
    if (path.startsWith('/header/')) {
      if (req.headers['x-app-id'] !== SIGNIN_APP_ID || req.headers['x-api-key'] !== SIGNIN_APP_KEY) {
        if (path !== '/header/me' && path !== '/header/news.xml' && path !== '/header/links.json') {
          return json(req, res, 403, { error: 'App desconhecido' });
        }
      }
      if (path === '/header/login' && req.method === 'GET') {
        const user = check(query.email, query.password);
        if (user === undefined) return json(req, res, 401, { error: 'E-mail ou senha errados' });
        return json(req, res, 200, { user: { id: user.id, token: issueToken(user.id) } });
      }
      if (path === '/header/signup' && req.method === 'POST') {
        const made = signup(fields);
        if (made.user === undefined) return json(req, res, made.status, { error: made.error });
        return json(req, res, 201, { user: { id: made.user.id, token: issueToken(made.user.id) } });
      }
      if (path === '/header/reset' && req.method === 'POST') {
        if (!users.has(fields.email)) return json(req, res, 404, { error: 'E-mail sem cadastro' });
        resets.push({ flow: 'header', email: fields.email });
        return json(req, res, 200, { sent: true });
      }
      if (
        (path === '/header/delegate-login' || path === '/header/delegate-signup') &&
        req.method === 'POST'
      ) {
        const userId = delegateUser(body);
        if (userId === undefined) return json(req, res, 401, { error: 'Entrada externa recusada' });
        return json(req, res, 200, { user: { id: userId, token: issueToken(userId) } });
      }
      const userId = bearerUser(req);
      if (path === '/header/me' && req.method === 'GET') {
        if (userId === undefined) return json(req, res, 401, { error: 'Sessão expirada' });
        return json(req, res, 200, { id: userId });
      }
      if (path === '/header/news.xml' && req.method === 'GET') {
        if (userId === undefined) return json(req, res, 401, { error: 'Sessão expirada' });
        return answer(req, res, 200, 'application/rss+xml; charset=utf-8', NEWS('header'));
      }
      if (path === '/header/links.json' && req.method === 'GET') {
        if (userId === undefined) return json(req, res, 401, { error: 'Sessão expirada' });
        return json(req, res, 200, linkPage);
      }
    }

    // Session-cookie flow.
    if (path.startsWith('/cookie/')) {
      if (path === '/cookie/login' && req.method === 'GET') {
        const user = check(query.email, query.password);
        if (user === undefined) return json(req, res, 401, { error: 'E-mail ou senha errados' });
        return json(req, res, 200, { userid: user.id }, { 'Set-Cookie': openSession(req, prefix, user.id) });
      }
      if (path === '/cookie/signup' && req.method === 'POST') {
        const made = signup(fields);
        if (made.user === undefined) return json(req, res, made.status, { error: made.error });
        return json(
          req,
          res,
          201,
          { userid: made.user.id },
          { 'Set-Cookie': openSession(req, prefix, made.user.id) },
        );
      }
      if (path === '/cookie/reset' && req.method === 'POST') {
        if (!users.has(fields.email)) return json(req, res, 404, { error: 'E-mail sem cadastro' });
        resets.push({ flow: 'cookie', email: fields.email });
        return json(req, res, 200, { sent: true });
      }
      if (
        (path === '/cookie/delegate-login' || path === '/cookie/delegate-signup') &&
        req.method === 'POST'
      ) {
        const userId = delegateUser(body);
        if (userId === undefined) return json(req, res, 401, { error: 'Entrada externa recusada' });
        return json(req, res, 200, { userid: userId }, { 'Set-Cookie': openSession(req, prefix, userId) });
      }
      if (path === '/cookie/logout' && req.method === 'POST') {
        const id = cookiesOf(req)[SESSION_COOKIE];
        if (id === undefined || !sessions.has(id)) return json(req, res, 401, { error: 'Sem sessão' });
        sessions.delete(id);
        return json(
          req,
          res,
          200,
          { loggedOut: true },
          {
            'Set-Cookie': `${SESSION_COOKIE}=; Path=${prefix}/cookie; HttpOnly; SameSite=Lax; Max-Age=0`,
          },
        );
      }
      const userId = sessionUser(req);
      if (path === '/cookie/me' && req.method === 'GET') {
        if (userId === undefined) return json(req, res, 401, { error: 'Sem sessão' });
        return json(req, res, 200, { userid: userId });
      }
      if (path === '/cookie/news.xml' && req.method === 'GET') {
        if (userId === undefined) return json(req, res, 401, { error: 'Sem sessão' });
        return answer(req, res, 200, 'application/rss+xml; charset=utf-8', NEWS('cookie'));
      }
      if (path === '/cookie/links.json' && req.method === 'GET') {
        if (userId === undefined) return json(req, res, 401, { error: 'Sem sessão' });
        return json(req, res, 200, linkPage);
      }
      // The position posts of an app that tracks its signed-in users.
      if (path === '/cookie/positions' && req.method === 'POST') {
        if (userId === undefined) return json(req, res, 401, { error: 'Sem sessão' });
        return json(req, res, 200, { received: true });
      }
    }

    // Beside the OAuth server's password grant: sign-up (answered like its token address) and reset.
    if (path === '/oauth/signup' && req.method === 'POST') {
      const { username, password } = fields;
      if (typeof username !== 'string' || typeof password !== 'string' || password.length < 6) {
        return json(req, res, 400, { error: 'invalid_request' });
      }
      if (!oauth.addUser(username, password)) return json(req, res, 409, { error: 'user_exists' });
      fetch(oauth.tokenUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'password', username, password, client_id: 'app-password' }),
      })
        .then(async (token) => json(req, res, token.status, await token.json()))
        .catch((error) => json(req, res, 502, { error: String(error) }));
      return;
    }
    if (path === '/oauth/reset' && req.method === 'POST') {
      if (!oauth.hasUser(fields.username)) return json(req, res, 404, { error: 'unknown_user' });
      resets.push({ flow: 'oauth', email: fields.username });
      return json(req, res, 200, { sent: true });
    }
    if (path === '/oauth/news.xml' && req.method === 'GET') {
      const token = /^Bearer (.+)$/i.exec(req.headers.authorization ?? '')?.[1];
      if (oauth.knows(token) === undefined) return json(req, res, 401, { error: 'invalid_token' });
      return answer(req, res, 200, 'application/rss+xml; charset=utf-8', NEWS('oauth'));
    }

    // What the tests ask of the back-end itself.
    if (path === '/_received' && req.method === 'GET') return json(req, res, 200, received);
    if (path === '/_issued' && req.method === 'GET') {
      return json(req, res, 200, { tokens: everyToken, sessions: everySession, resets });
    }
    if (path === '/_links' && req.method === 'POST') {
      // The content that the link pages answer from now on: the values a hostile source could send.
      const page = readJson(body);
      if (page === undefined || !Array.isArray(page.items))
        return json(req, res, 400, { error: 'Sem items' });
      linkPage = page;
      return json(req, res, 200, { kept: true });
    }
    if (path === '/_expire' && req.method === 'POST') {
      // Ends the named tokens and sessions only: other users of the peers keep theirs.
      const ended = readJson(body) ?? {};
      const endedTokens = Array.isArray(ended.tokens) ? ended.tokens.map(String) : [];
      for (const token of endedTokens) tokens.delete(token);
      for (const id of Array.isArray(ended.sessions) ? ended.sessions : []) sessions.delete(String(id));
      oauth.revoke(endedTokens);
      return json(req, res, 200, { expired: true });
    }
    json(req, res, 404, { error: 'Caminho desconhecido: ' + path });
  }

  function record(req, url, prefix, body) {
    const path = url.pathname.substring(prefix.length);
    if (path.startsWith('/_') || req.method === 'OPTIONS') return;
    const fields = readJson(body);
    received.push({
      method: req.method,
      path,
      origin: req.headers.origin ?? null,
      query: redacted([...url.searchParams]),
      body: fields === undefined ? (body === '' ? null : '(text)') : redacted(Object.entries(fields)),
      cookie: cookiesOf(req)[SESSION_COOKIE] === undefined ? null : '(present)',
      authorization: req.headers.authorization === undefined ? null : '(present)',
    });
  }

  const handlerAt = (prefix) => (req, res, url) => {
    if (!url.pathname.startsWith(prefix + '/')) return false;
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY) return json(req, res, 413, { error: 'Corpo grande demais' });
      const body = Buffer.concat(chunks).toString('utf8');
      record(req, url, prefix, body);
      try {
        route(req, res, url, prefix, body);
      } catch (error) {
        json(req, res, 500, { error: String(error) });
      }
    });
    return true;
  };

  return {
    handlerAt,
    received: () => received.map((entry) => ({ ...entry })),
  };
}

/**
 * Starts the back-end on an origin of its own (127.0.0.1, reached as `host` by the pages), beside
 * the handler that the app's own server mounts. Resolves with { url, mountedHandler, backend, close }.
 */
export async function startSigninBackend({ port = 0, host = '127.0.0.1', allowOrigin, oauth }) {
  const backend = createSigninBackend({ allowOrigin, oauth });
  const handle = backend.handlerAt(SIGNIN_PREFIX);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!handle(req, res, url)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const actual = server.address().port;
  return {
    url: `http://${host}:${actual}${SIGNIN_PREFIX}/`,
    port: actual,
    mountedHandler: handle,
    backend,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
