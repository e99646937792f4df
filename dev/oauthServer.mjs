// The OAuth 2.0 authorization server that the demo and the end-to-end tests sign in against: the
// npm package oauth2-mock-server (tokens, authorization codes with PKCE, user info), made strict
// through its hooks where the package accepts anything: it checks the users' passwords, the client
// secret, the redirect address and the code, requires PKCE (S256) for codes, answers the implicit
// grant (which the package lacks) and names the real user in its user info. A consent page in front
// of its authorization endpoint lets the user refuse, as a provider's dialog does.
import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import { OAuth2Issuer, OAuth2Service } from 'oauth2-mock-server';

/** The clients this server knows; the redirect address must be a callback page of an app host. */
export const OAUTH_CLIENTS = Object.freeze({
  'app-password': { secret: null },
  'app-implicit': { secret: null },
  'app-code': { secret: 'segredo-do-cliente-7f3a' },
  // A confidential client that the server accepts by HTTP Basic only, as strict servers do: a secret in
  // the body is refused even when it is right.
  'app-code-basic': { secret: 'segredo-so-basic-42c9', basicOnly: true },
  // A public client of the code grant: it has no secret, its codes are bound by PKCE alone.
  'app-code-public': { secret: null, publicCode: true },
});

/** Users of the password grant; the external grants sign in the consenting user below. */
export const OAUTH_USERS = Object.freeze({ 'bia@exemplo.com': 'senha-da-bia-9' });
export const CONSENTING_USER = 'carla.externa';

const CALLBACK_PATH = '/framework/callback.html';
const TOKEN_LIFETIME_S = 3600;

function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function consentPage(query) {
  const client = query.get('client_id') ?? '';
  const scope = query.get('scope') ?? '';
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width"><title>Autorizar acesso</title></head>
<body><h1>Autorizar acesso</h1>
<p>O aplicativo <b>${escapeHtml(client)}</b> pede acesso a <b>${escapeHtml(scope)}</b> da conta de ${CONSENTING_USER}.</p>
<form method="get" action="/consent/answer">
${[...query].map(([n, v]) => `<input type="hidden" name="${escapeHtml(n)}" value="${escapeHtml(v)}">`).join('\n')}
<button type="submit" name="answer" value="allow">Permitir</button>
<button type="submit" name="answer" value="deny">Recusar</button>
</form></body></html>`;
}

/** The callback page of an app host on loopback: the only redirect addresses the server accepts. */
function isAppCallback(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const loopback =
    url.hostname === 'localhost' || url.hostname.endsWith('.localhost') || url.hostname === '127.0.0.1';
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') && loopback && url.pathname === CALLBACK_PATH
  );
}

/** Client credentials of an HTTP Basic authorization header, when the client sent them so. */
function basicCredentials(req) {
  const match = /^Basic ([A-Za-z0-9+/=]+)$/i.exec(req.headers.authorization ?? '');
  if (match === null) return undefined;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon < 0) return undefined;
  // Each part is form-encoded before the two are joined (RFC 6749, section 2.3.1).
  const decode = (part) => decodeURIComponent(part.replace(/\+/g, ' '));
  return { name: decode(text.slice(0, colon)), pass: decode(text.slice(colon + 1)) };
}

function refuseToken(response, error, description) {
  response.statusCode = 400;
  response.body = { error, error_description: description };
}

/**
 * Starts the server on 127.0.0.1; resolves with { url, consentUrl, tokenUrl, userInfoUrl, knows,
 * addUser, hasUser, revoke, close }. `knows(token)` names the user of a valid token; every access
 * token and code handed out is listed at "/_issued" (what the tests look for in the app's logs).
 */
export async function startOAuthServer({ port = 0 } = {}) {
  const issuer = new OAuth2Issuer();
  await issuer.keys.generate('RS256');
  const service = new OAuth2Service(issuer);
  /** code -> { clientId, redirectUri, pkce } */
  const codes = new Map();
  /** access token -> { user, expiresAt } */
  const tokens = new Map();
  const issuedCodes = [];
  const users = new Map(Object.entries(OAUTH_USERS));

  service.on('beforeAuthorizeRedirect', (redirect, req) => {
    const query = req.query;
    const url = redirect.url;
    const clientId = typeof query.client_id === 'string' ? query.client_id : '';
    const state = url.searchParams.get('state');
    const fail = (error, description) => {
      url.search = '';
      url.hash = '';
      url.searchParams.set('error', error);
      url.searchParams.set('error_description', description);
      if (state !== null) url.searchParams.set('state', state);
    };
    if (!Object.hasOwn(OAUTH_CLIENTS, clientId)) return fail('unauthorized_client', 'Unknown client');
    if (query.response_type === 'token') {
      // The implicit grant: the token comes back in the fragment, which never reaches a server.
      const token = randomUUID() + randomUUID();
      tokens.set(token, { user: CONSENTING_USER, expiresAt: Date.now() + TOKEN_LIFETIME_S * 1000 });
      url.search = '';
      const fragment = new URLSearchParams({
        access_token: token,
        token_type: 'Bearer',
        expires_in: String(TOKEN_LIFETIME_S),
      });
      if (state !== null) fragment.set('state', state);
      url.hash = fragment.toString();
      return;
    }
    const code = url.searchParams.get('code');
    if (code === null) return;
    if (query.code_challenge_method !== 'S256' || typeof query.code_challenge !== 'string') {
      return fail('invalid_request', 'PKCE with code_challenge_method S256 is required');
    }
    codes.set(code, { clientId, redirectUri: query.redirect_uri, pkce: true });
    issuedCodes.push(code);
  });

  // Two sign-ins of one user within the same second would otherwise get the very same signed token,
  // and revoking one would end the other (or a new one would bring a revoked one back).
  service.on('beforeTokenSigning', (token) => {
    token.payload.jti = randomUUID();
  });

  service.on('beforeResponse', (response, req) => {
    const body = req.body ?? {};
    const credentials = basicCredentials(req);
    const clientId = credentials?.name ?? body.client_id;
    const clientSecret = credentials?.pass ?? body.client_secret;
    if (body.grant_type === 'password') {
      if (clientId !== undefined && clientId !== 'app-password') {
        return refuseToken(response, 'unauthorized_client', 'Unknown client');
      }
      const expected = typeof body.username === 'string' ? users.get(body.username) : undefined;
      if (expected === undefined || body.password !== expected) {
        return refuseToken(response, 'invalid_grant', 'Wrong user name or password');
      }
      tokens.set(response.body.access_token, {
        user: body.username,
        expiresAt: Date.now() + TOKEN_LIFETIME_S * 1000,
      });
      return;
    }
    if (body.grant_type === 'authorization_code') {
      const client = Object.hasOwn(OAUTH_CLIENTS, clientId) ? OAUTH_CLIENTS[clientId] : undefined;
      // A confidential client proves itself by HTTP Basic or by its secret in the body, never both (a
      // Basic-only one by HTTP Basic alone); a public one sends no secret at all.
      const twoMethods = credentials !== undefined && body.client_secret !== undefined;
      const bodySecretRefused = client?.basicOnly === true && credentials === undefined;
      const authenticated =
        client !== undefined &&
        !twoMethods &&
        !bodySecretRefused &&
        (client.secret === null
          ? client.publicCode === true && credentials === undefined && body.client_secret === undefined
          : clientSecret === client.secret);
      if (!authenticated) {
        response.statusCode = 401;
        response.body = { error: 'invalid_client', error_description: 'Client authentication failed' };
        return;
      }
      const issued = codes.get(body.code);
      codes.delete(body.code);
      if (issued === undefined || issued.clientId !== clientId) {
        return refuseToken(response, 'invalid_grant', 'Unknown or used code');
      }
      if (body.redirect_uri !== issued.redirectUri) {
        return refuseToken(response, 'invalid_grant', 'redirect_uri differs from the authorization request');
      }
      // The package checks the verifier when one comes; a code issued for PKCE must not go without it.
      if (issued.pkce && typeof body.code_verifier !== 'string') {
        return refuseToken(response, 'invalid_grant', 'code_verifier required');
      }
      tokens.set(response.body.access_token, {
        user: CONSENTING_USER,
        expiresAt: Date.now() + TOKEN_LIFETIME_S * 1000,
      });
      return;
    }
    refuseToken(response, 'unsupported_grant_type', 'Grant type not offered');
  });

  const knows = (token) => {
    const entry = token === undefined ? undefined : tokens.get(token);
    return entry !== undefined && entry.expiresAt > Date.now() ? entry.user : undefined;
  };

  service.on('beforeUserinfo', (response, req) => {
    const header = req.headers.authorization ?? '';
    const bearer = /^Bearer (.+)$/i.exec(header)?.[1];
    const token =
      bearer ?? (typeof req.query?.access_token === 'string' ? req.query.access_token : undefined);
    const user = knows(token);
    if (user === undefined) {
      response.statusCode = 401;
      response.body = { error: 'invalid_token' };
      return;
    }
    response.body = { sub: user, name: user };
  });

  const handler = service.requestHandler;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/consent' && req.method === 'GET') {
      const redirect = url.searchParams.get('redirect_uri') ?? '';
      if (!isAppCallback(redirect)) {
        res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('redirect_uri is not a callback page of an app');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(consentPage(url.searchParams));
      return;
    }
    if (url.pathname === '/consent/answer' && req.method === 'GET') {
      const query = new URLSearchParams(url.searchParams);
      const answer = query.get('answer');
      query.delete('answer');
      const redirect = query.get('redirect_uri') ?? '';
      if (!isAppCallback(redirect)) {
        res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('redirect_uri is not a callback page of an app');
        return;
      }
      if (answer === 'allow') {
        res.writeHead(302, { Location: '/authorize?' + query.toString() });
        res.end();
        return;
      }
      const back = new URL(redirect);
      back.searchParams.set('error', 'access_denied');
      back.searchParams.set('error_description', 'The user refused access');
      const state = query.get('state');
      if (state !== null) back.searchParams.set('state', state);
      res.writeHead(302, { Location: back.href });
      res.end();
      return;
    }
    if (url.pathname === '/_issued') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.end(JSON.stringify({ accessTokens: [...tokens.keys()], codes: issuedCodes }));
      return;
    }
    handler(req, res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const actual = server.address().port;
  const url = `http://127.0.0.1:${actual}`;
  issuer.url = url;
  return {
    url,
    consentUrl: url + '/consent',
    tokenUrl: url + '/token',
    userInfoUrl: url + '/userinfo',
    knows,
    /** Adds an account (the sign-in back-end's sign-up); false when the name is taken. */
    addUser: (name, password) => {
      if (users.has(name)) return false;
      users.set(name, password);
      return true;
    },
    hasUser: (name) => users.has(name),
    /** Ends these tokens, as a provider that revokes a session does. */
    revoke: (list) => {
      for (const token of list) tokens.delete(token);
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
