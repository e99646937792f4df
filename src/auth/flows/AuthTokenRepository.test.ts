/*
 * Runs AuthTokenRepository end to end against a local HTTP server and a fake in-app browser,
 * checking both the callback result and the request that really went out. A typical test sets an
 * answer for a path, starts a flow through tokenOf, then inspects the token or the chain of error
 * causes and the last request the server saw. External grants add a step in the middle: the test
 * plays the identity provider by redirecting or closing the fake window. The server lives for the
 * whole run, while the window, repository and log recorder are rebuilt before each test, with
 * state, PKCE pair and clock fixed so that expected values can be compared exactly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Authorizer } from '../../core/config/auth/Authorizer';
import { LocalHttpServer } from '../../content/http/fixtures/LocalHttpServer';
import { RecordingCallback } from '../../content/http/fixtures/RecordingCallback';
import type { Multimap } from '../../support/http/Multimap';
import { CredentialOrigins } from '../../content/http/CredentialOrigins';
import { NativeHttpGateway } from '../../content/http/NativeHttpGateway';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { AuthException } from '../../core/exception/AuthException';
import { EventBus } from '../../platform/event/EventBus';
import { Level } from '../../platform/logging/Level';
import { Logger } from '../../platform/logging/Logger';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { FormContentType } from '../../support/form/FormContentType';
import { InputFormData } from '../../support/form/InputFormData';
import type { ExternalWindow } from '../../support/window/ExternalWindow';
import { ExternalWindowException } from '../../support/window/ExternalWindowException';
import { AuthorizationCodeProperties } from '../../core/config/auth/AuthorizationCodeProperties';
import { HeaderAuthorizer } from '../../core/config/auth/HeaderAuthorizer';
import { HeaderProperties } from '../../core/config/auth/HeaderProperties';
import { ImplicitGrantProperties } from '../../core/config/auth/ImplicitGrantProperties';
import { QueryParameterAuthorizer } from '../../core/config/auth/QueryParameterAuthorizer';
import { ResourceOwnerPasswordGrantProperties } from '../../core/config/auth/ResourceOwnerPasswordGrantProperties';
import { SessionCookieAuthorizer } from '../../core/config/auth/SessionCookieAuthorizer';
import { SessionCookieProperties } from '../../core/config/auth/SessionCookieProperties';
import type { SignInFlows } from '../screens/SignInFlows';
import { AccessToken } from '../../core/session/AccessToken';
import { AuthToken } from '../../core/session/AuthToken';
import { User } from '../../core/session/User';
import type { SessionLogoutRunner } from '../../core/session/SessionLogoutRunner';
import type { VoidCallback } from '../../core/session/VoidCallback';
import { AuthTokenRepository } from './AuthTokenRepository';
import { Pkce } from './Pkce';
import { UserInfoRepository } from './UserInfoRepository';

/**
 * One server serves the whole file. Between tests only its list of received requests is emptied
 * here, so a test should set the answers it depends on instead of counting on a fresh server.
 */
const server = new LocalHttpServer();
/**
 * Months count from zero in Date.UTC, so this is 1 June 2026, midnight UTC. Tokens made by the
 * repository and tokens built in the expectations both start from this instant, which lets toEqual
 * compare their expiry exactly.
 */
const NOW = Date.UTC(2026, 5, 1);
const REDIRECT = 'https://app.example.com/framework/callback.html';
/**
 * The letters matter: one test sends this value back in upper case, which would prove nothing with
 * a state made of digits alone.
 */
const STATE = 'c0ffee00-0000-4000-8000-00000000abcd';
const JSON_TYPE = 'application/json';
// The example of the PKCE standard (RFC 7636, appendix B).
const RFC_PKCE = Pkce.of('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk');

/** The in-app browser: one opening at a time, answered by the test. */
class FakeWindow implements ExternalWindow {
  /**
   * Holds the addresses of accepted openings only; one that is refused throws before it gets here.
   */
  opened: string[] = [];
  /**
   * Defined exactly while an opening waits for its answer, so it doubles as the "window is open"
   * flag.
   */
  private callback: AsyncCallback<string> | undefined;

  /**
   * Throws straight to the caller when an opening is pending, before touching any field. The first
   * opening therefore keeps its callback and can still be answered after a second attempt fails.
   */
  open(url: string, _features: string, callback: AsyncCallback<string>): void {
    if (this.callback !== undefined) throw new ExternalWindowException('External window is already opened');
    this.opened.push(url);
    this.callback = callback;
  }

  redirect(url: string): void {
    // The field is cleared before the callback runs, so code inside the callback may open the
    // window again. A further redirect finds no callback and does nothing.
    const callback = this.callback;
    this.callback = undefined;
    callback?.onSuccess(url);
  }

  closeByUser(): void {
    const callback = this.callback;
    this.callback = undefined;
    callback?.onFailure(new ExternalWindowException('browser closed without redirect callback triger'));
  }
}

/**
 * Collects message texts in the order they are published, so that tests can search everything
 * logged for secrets.
 */
class Recording extends LogHandler {
  readonly messages: string[] = [];
  publish(record: LogRecord): void {
    this.messages.push(record.message);
  }
}

/**
 * Counterpart of RecordingCallback for operations without a result. The promise settles on the
 * first answer, but results keeps all of them, so a double answer would still show up as a second
 * entry.
 */
class VoidRecording implements VoidCallback {
  readonly results: (Error | 'ok')[] = [];
  readonly answered: Promise<void>;
  /**
   * A placeholder for the type checker, which cannot tell that the promise executor assigns the
   * field. The executor runs synchronously inside the constructor, so the real resolver is in
   * place before anyone can call onSuccess or onFailure.
   */
  private resolve: () => void = () => undefined;
  constructor() {
    this.answered = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }
  onSuccess(): void {
    this.results.push('ok');
    this.resolve();
  }
  onFailure(error: Error): void {
    this.results.push(error);
    this.resolve();
  }
}

let window: FakeWindow;
let repository: AuthTokenRepository;
let log: Recording;

// The class must serve the screens and the session store as they expect.
const asScreens = (r: AuthTokenRepository): SignInFlows => r;
/**
 * Like its neighbour, it returns its argument unchanged. The check is the return type: a signature
 * that drifts from the interface fails in the type checker, not in a test run.
 */
const asLogoutRunner = (r: AuthTokenRepository): SessionLogoutRunner => r;

beforeAll(async () => {
  await server.start();
});
afterAll(async () => {
  await server.stop();
});
beforeEach(() => {
  // Emptied in place because the server is shared. Tests that expect no request at all compare
  // this list with an empty array, and leftovers from an earlier test would break them.
  server.received.length = 0;
  window = new FakeWindow();
  const gateway = new NativeHttpGateway(
    new EventBus(),
    { getUser: () => new User() },
    CredentialOrigins.NONE,
  );
  // The injected functions replace the random and time-dependent parts. With the state known in
  // advance, a test can write a matching redirect without first reading it out of the opened
  // address.
  repository = new AuthTokenRepository(window, new UserInfoRepository(gateway), gateway, REDIRECT, {
    newState: () => STATE,
    newPkce: () => RFC_PKCE,
    now: () => NOW,
  });
  asScreens(repository);
  asLogoutRunner(repository);
  Logger.reset();
  log = new Recording();
  Logger.getRoot().addHandler(log);
  // The finest level lets detailed messages reach the recorder too. The checks that no password or
  // token is logged would say little if such messages were filtered out first.
  Logger.getRoot().setLevel(Level.FINEST);
});
afterEach(() => {
  Logger.reset();
});

function form(fields: [string, string][], type = FormContentType.FORM): InputFormData {
  const data: Multimap = new Map();
  for (const [name, value] of fields) {
    const values = data.get(name);
    if (values === undefined) data.set(name, [value]);
    else values.push(value);
  }
  return new InputFormData(data, type.getContentType());
}

/**
 * The ampersand in the password is deliberate test data: unescaped, it would split the value into
 * two parameters. Sent correctly it appears as s3cret%26pw.
 */
const credentials = (): InputFormData =>
  form([
    ['user', 'ann'],
    ['password', 's3cret&pw'],
  ]);

/**
 * Settings for a provider that answers with both an id and a token, found under $.user. The login
 * address already carries lang=pt, which makes the login test check that parameters are appended
 * to an existing query, not put in its place.
 */
function header(appIdHeader = 'X-App-Id', appKeyHeader = 'X-App-Key'): HeaderProperties {
  return new HeaderProperties(
    appIdHeader,
    'app-1',
    appKeyHeader,
    'key-1',
    server.url('/login?lang=pt'),
    server.url('/delegate-login'),
    '{"type":"{{authProviderTypeName}}","id":"{{userId}}","token":"{{authToken}}","exp":"{{expiresIn}}"}',
    server.url('/signup'),
    '{"type":"{{authProviderTypeName}}"}',
    server.url('/delegate-signup'),
    server.url('/reset'),
    '$.user.id',
    '$.user.token',
  );
}

/**
 * Settings for a provider that answers with an id and no token. Only an explicit false removes an
 * address; leaving the option out keeps it. These settings also serve as the case of a provider
 * without a reset address.
 */
function cookie(optional: { signup?: boolean; logout?: boolean } = {}): SessionCookieProperties {
  return new SessionCookieProperties(
    server.url('/login'),
    server.url('/delegate-login'),
    optional.signup === false ? undefined : server.url('/signup'),
    server.url('/delegate-signup'),
    optional.logout === false ? undefined : server.url('/logout'),
    undefined,
    '$.id',
    '{"u":"{{userId}}"}',
    '{"u":"{{userId}}","t":"{{{authToken}}}"}',
  );
}

/**
 * Leaving out clientId drops client_id from the token request. The user id is not taken from the
 * token answer but from /me, through $.sub, and a sign-up with these settings fails for lack of an
 * address.
 */
function passwordGrant(clientId?: string): ResourceOwnerPasswordGrantProperties {
  return new ResourceOwnerPasswordGrantProperties(
    clientId,
    server.url('/token'),
    server.url('/me'),
    '$.sub',
    undefined,
    server.url('/delegate-login'),
    '{"t":"{{authToken}}"}',
    undefined,
    undefined,
    undefined,
  );
}

/**
 * The default dialog address already holds a scope and a display parameter. The flow must replace
 * the first with its own scope and leave the second alone. The space in the client id shows how
 * values are encoded.
 */
const implicit = (
  dialog = 'https://id.example.com/dialog?scope=old&display=touch',
): ImplicitGrantProperties =>
  new ImplicitGrantProperties(dialog, 'client 1', 'email profile', server.url('/me'), '$.sub');

/**
 * The two parameters let tests switch between a client with a secret and one without, which
 * changes how the client identifies itself in the code exchange.
 */
const authCode = (clientId = 'client-1', clientSecret = 'TOPSECRET'): AuthorizationCodeProperties =>
  new AuthorizationCodeProperties(
    'https://id.example.com/auth',
    clientId,
    clientSecret,
    'email',
    server.url('/exchange'),
    server.url('/me'),
    '$.sub',
    '$.expires_in',
  );

/**
 * The placeholder is filled with the token just obtained, so the user-info request carries for
 * example "Bearer at-1". That is how tests see that the new token is already used for the lookup.
 */
const bearer: Authorizer = new HeaderAuthorizer(
  header(),
  new Map([['Authorization', 'Bearer {{access_token}}']]),
);

/**
 * Shorthand for a 200 answer with a JSON body; refusals, delays and other content types go through
 * server.answer directly.
 */
function json(path: string, body: unknown): void {
  server.answer(path, { status: 200, contentType: JSON_TYPE, body: JSON.stringify(body) });
}

/**
 * Runs one flow and returns its outcome, whether token or error, so failures are returned for
 * inspection, not thrown. It also enforces that the callback is answered exactly once. An
 * exception thrown by run itself rejects the returned promise.
 */
async function tokenOf(run: (callback: RecordingCallback<AuthToken>) => void): Promise<AuthToken | Error> {
  const callback = new RecordingCallback<AuthToken>();
  run(callback);
  await callback.answered;
  // The flow has already answered here. The extra 20 ms give a wrong second answer time to arrive,
  // so that the count below can catch it.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(callback.count).toBe(1);
  return callback.successes[0] ?? callback.failures[0];
}

/** The failure's messages from the outside in. */
function chain(result: AuthToken | Error): string[] {
  // Only the outermost error has to be an AuthException; the causes may be of other kinds. A flow
  // that unexpectedly succeeded fails here too, since a token is no exception.
  expect(result).toBeInstanceOf(AuthException);
  const messages: string[] = [];
  let error: unknown = result;
  // The walk stops at the first cause that is not an Error, which includes a missing one.
  while (error instanceof Error) {
    messages.push(error.message);
    error = error.cause;
  }
  return messages;
}

describe('header and session-cookie login', () => {
  it('sends the fields as query parameters with the app headers and reads id and token', async () => {
    // The id is a number on purpose: the resulting token must carry it as the string '12345'.
    json('/login', { user: { id: 12345, token: 'tok-1' } });
    const result = await tokenOf((cb) => {
      repository.login(header(), credentials(), cb);
    });
    expect(result).toEqual(new AuthToken('12345', AccessToken.of('tok-1', NOW)));
    const sent = server.last('/login');
    expect(sent.method).toBe('GET');
    // The server sees a path without a host, so a dummy base is needed to parse it. The search
    // part keeps its escapes, which makes the comparison cover the encoding as well as the order.
    expect(new URL(sent.url, 'http://x').search).toBe('?lang=pt&user=ann&password=s3cret%26pw');
    expect(sent.body.length).toBe(0);
    expect([sent.headers['x-app-id'], sent.headers['x-app-key']]).toEqual(['app-1', 'key-1']);
  });

  it.each([
    ['only the app key', '', 'X-App-Key', [undefined, 'key-1']],
    ['no app header', '', '', [undefined, undefined]],
    ['the key when both names are equal', 'X-App', 'X-App', ['key-1', 'key-1']],
  ])('sends %s', async (_, idName, keyName, expected) => {
    json('/login', { user: { id: 'u', token: 't' } });
    await tokenOf((cb) => {
      repository.login(header(idName, keyName), credentials(), cb);
    });
    const sent = server.last('/login').headers;
    // A header that is switched off has no name to look up, so the usual name is checked for
    // absence instead. In the row with equal names both lookups read the same header, hence
    // 'key-1' twice: the key wins over the id.
    const name = idName === '' ? 'x-app-id' : idName.toLowerCase();
    expect([sent[name], sent[(keyName || 'x-app-key').toLowerCase()]]).toEqual(expected);
  });

  it('gives a session-cookie token without access token', async () => {
    json('/login', { id: 'u-7' });
    const result = await tokenOf((cb) => {
      repository.login(cookie(), credentials(), cb);
    });
    expect(result).toEqual(new AuthToken('u-7'));
  });

  // The rows vary the answer body, yet all must end in the same parse message. A session-cookie
  // login needs just the id, while a header login needs an id and a string token together.
  it.each([
    [
      'header: two id hits',
      'h',
      {
        user: [
          { id: 1, token: 't' },
          { id: 2, token: 't' },
        ],
      },
      JSON_TYPE,
    ],
    ['header: id without token', 'h', { user: { id: 1 } }, JSON_TYPE],
    ['header: token not a string', 'h', { user: { id: 1, token: 5 } }, JSON_TYPE],
    ['cookie: no id', 'c', { other: 1 }, JSON_TYPE],
    ['cookie: JSON that is no object', 'c', 42, JSON_TYPE],
  ])(
    'fails without exactly one hit (%s), never showing the entered password',
    async (_, kind, body, type) => {
      server.answer('/login', { status: 200, contentType: type, body: JSON.stringify(body) });
      const result = await tokenOf((cb) => {
        repository.login(kind === 'h' ? header() : cookie(), credentials(), cb);
      });
      const messages = chain(result);
      // Index 0 is the wrapper around the failure; the message that explains it comes second. It
      // may quote the address but not the query, which in a header login contains the password.
      expect(messages[1]).toBe("Failed to parse user's id and token from <" + server.url('/login') + '>');
      expect(messages.join(' ')).not.toContain('s3cret');
    },
  );

  it.each([
    ['header', 'h', 'Failed to login. Unexpected response type <application/xml>'],
    ['session cookie', 'c', 'Failed to login/signup. Unexpected response type <application/xml>'],
  ])('refuses an answer that is not JSON (%s)', async (_, kind, message) => {
    // The answer goes out as text/html while the expected text names application/xml, so the
    // message does not quote the header as it was sent.
    server.answer('/login', { status: 200, contentType: 'text/html', body: '<html><body>hi</body></html>' });
    const result = await tokenOf((cb) => {
      repository.login(kind === 'h' ? header() : cookie(), credentials(), cb);
    });
    expect(chain(result)[1]).toBe(message);
  });

  // A null in the second column marks a value that is accepted. A fraction such as 2.5 is a valid
  // id and becomes '2.5'; a boolean is refused although JSON allows it there.
  it.each([
    [true, "Failed to parse user's id, it should be string or number"],
    [2.5, null],
  ])('reads the user id %j', async (id, failure) => {
    json('/login', { id });
    const result = await tokenOf((cb) => {
      repository.login(cookie(), credentials(), cb);
    });
    if (failure === null) expect(result).toEqual(new AuthToken('2.5'));
    else expect(chain(result)[1]).toBe(failure);
  });

  it('wraps a refused request: the message, then the gateway error', async () => {
    server.answer('/login', { status: 401, contentType: 'text/plain', body: 'no' });
    const messages = chain(
      await tokenOf((cb) => {
        repository.login(header(), credentials(), cb);
      }),
    );
    // The wrapper repeats its cause with an "Error: " prefix, so the same failure shows twice
    // before the gateway's own error with the status appears.
    expect(messages[0]).toBe('Error: Failed to login');
    expect(messages[1]).toBe('Failed to login');
    expect(messages[2]).toContain('status <401>');
  });
});

describe('sign-up, reset and logout', () => {
  it('posts the fields as one JSON object, a repeated name keeping its last value', async () => {
    json('/signup', { user: { id: 'n', token: 't' } });
    const data = form([
      ['email', 'a@b.c'],
      ['email', 'd@e.f'],
      ['password', 'pw'],
    ]);
    const result = await tokenOf((cb) => {
      repository.signup(header(), data, cb);
    });
    expect(result).toBeInstanceOf(AuthToken);
    const sent = server.last('/signup');
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toContain('application/json');
    expect(JSON.parse(sent.body.toString())).toEqual({ email: 'd@e.f', password: 'pw' });
  });

  it.each([
    ['sign-up of a session-cookie provider without address', 'Missing signup url configuration'],
    ['reset without address', 'Missing reset password url configuration'],
  ])('fails the %s before returning, sending nothing', (what, message) => {
    // There is no await in this test: the failure must have arrived by the time the call returns.
    // A flow that reported it later would leave the list empty.
    const failures: Error[] = [];
    const sink = { onSuccess: () => undefined, onFailure: (e: Error) => failures.push(e) };
    if (what.startsWith('sign-up')) repository.signup(cookie({ signup: false }), credentials(), sink);
    else repository.resetPassword(cookie(), credentials(), sink);
    expect(failures.map((e) => e.message)).toEqual([message]);
    expect(server.received).toEqual([]);
  });

  it('logs out of a provider without logout address at once, sending nothing: it holds no session', () => {
    const logout = new VoidRecording();
    // Nothing is awaited here either, so success has to be reported during the call itself.
    repository.logout(cookie({ logout: false }), new AuthToken('u'), new SessionCookieAuthorizer(), logout);
    expect(logout.results).toEqual(['ok']);
    expect(server.received).toEqual([]);
  });

  // A 401 or 403 counts as logged out, since the back-end no longer accepts the session and there
  // is nothing left to end. Other refusals, even a 404, are failures, because the session may
  // still be alive.
  it.each([
    [401, 'ok'],
    [403, 'ok'],
    [500, 'Failed to logout <'],
    [404, 'Failed to logout <'],
  ])('a logout answered %d: %s', async (status, expected) => {
    server.answer('/logout', { status, contentType: JSON_TYPE, body: '{"error":"no session"}' });
    const logout = new VoidRecording();
    repository.logout(cookie(), new AuthToken('u'), new SessionCookieAuthorizer(), logout);
    await logout.answered;
    const [result] = logout.results;
    // The expected failure text stops at "<" because the server's address is not written into the
    // table; it is completed here.
    if (expected === 'ok') expect(result).toBe('ok');
    else expect((result as Error).message).toBe(expected + server.url('/logout') + '>');
  });

  // The status alone decides a reset. A 201 succeeds with HTML or with no content type, where a
  // login would refuse an answer that is not JSON.
  it.each([
    ['201 with an HTML body', { status: 201, contentType: 'text/html', body: '<p>ok' }, 'ok'],
    ['201 without content type', { status: 201, body: '' }, 'ok'],
    ['500', { status: 500, contentType: 'text/plain', body: 'down' }, 'Failed to request reset password <'],
  ])('reset answered %s', async (_, answer, expected) => {
    server.answer('/reset', answer);
    const callback = new VoidRecording();
    repository.resetPassword(header(), credentials(), callback);
    await callback.answered;
    const [result] = callback.results;
    if (expected === 'ok') expect(result).toBe('ok');
    else expect((result as Error).message).toBe(expected + server.url('/reset') + '>');
  });

  it('logs out with a POST through the authorizer, and reports a refusal with the address', async () => {
    server.answer('/logout', { status: 200, contentType: JSON_TYPE, body: '{}' });
    const token = new AuthToken('u', AccessToken.of('lt', NOW));
    // The authorizer puts the token into the query under the configured name, so 'lt' shows up as
    // ?at=lt on the logout request.
    const authorizer = new QueryParameterAuthorizer(new Map([['at', '{{accessToken}}']]));
    const ok = new VoidRecording();
    repository.logout(cookie(), token, authorizer, ok);
    await ok.answered;
    expect(ok.results).toEqual(['ok']);
    expect(server.last('/logout').method).toBe('POST');
    expect(server.last('/logout').url).toBe('/logout?at=lt');

    // A new answer for the same path takes over from the one above, so the second logout meets a
    // refusal.
    server.answer('/logout', { status: 503, contentType: 'text/plain', body: 'no' });
    const refused = new VoidRecording();
    repository.logout(cookie(), token, new SessionCookieAuthorizer(), refused);
    await refused.answered;
    expect((refused.results[0] as Error).message).toBe('Failed to logout <' + server.url('/logout') + '>');
  });
});

describe('delegate requests', () => {
  // The quote inside the token would end the JSON string early if it were inserted raw. Escaped as
  // &quot; it leaves the rendered body parseable.
  const external = new AuthToken('fb-9', AccessToken.withExpiresIn('ex"tok', 60, NOW));

  it('renders the template HTML-escaped with a date expiry, and never logs the token', async () => {
    json('/delegate-login', { user: { id: 'p-1', token: 'pt' } });
    const result = await tokenOf((cb) => {
      repository.delegateLogin(header(), 'facebook', external, cb);
    });
    expect(result).toEqual(new AuthToken('p-1', AccessToken.of('pt', NOW)));
    const body = JSON.parse(server.last('/delegate-login').body.toString()) as Record<string, string>;
    expect(body.token).toBe('ex&quot;tok');
    // A second token with the same start and lifetime gives the expected text. Since the offset at
    // its end can differ between machines, the next check fixes only the shape of the date.
    expect(body.exp).toBe(AccessToken.withExpiresIn('x', 60, NOW).formatExpiration());
    expect(body.exp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    // Proves that the context was logged at all; without it, the check below that the token is
    // absent could pass on an empty log.
    expect(log.messages.some((m) => m.startsWith('Auth Data Context => '))).toBe(true);
    expect(log.messages.join('\n')).not.toContain('ex"tok');
  });

  // The password is not among the values offered to delegate templates. Rendering comes before
  // sending, so the unknown name ends the flow with an exception and no request.
  it('fails once, sending nothing, when the template names something unknown', async () => {
    const properties = new SessionCookieProperties(
      'l',
      server.url('/delegate-login'),
      undefined,
      server.url('/delegate-signup'),
      undefined,
      undefined,
      '$.id',
      '{{password}}',
      '{{password}}',
    );
    const result = await tokenOf((cb) => {
      repository.delegateSignup(properties, 'google', external, cb);
    });
    expect(result).toBeInstanceOf(AuthException);
    expect(server.received).toEqual([]);
  });
});

describe('password grant', () => {
  it.each([
    ['with a client id', 'cid', 'user=ann&password=s3cret%26pw&grant_type=password&client_id=cid'],
    ['without a client id', undefined, 'user=ann&password=s3cret%26pw&grant_type=password'],
  ])('posts the credentials %s, then takes the user id from user info', async (_, clientId, body) => {
    // The extra fields are traps. A token in the answer outweighs an error beside it, and user_id
    // is ignored in favour of the sub that /me returns.
    json('/token', { access_token: 'at-1', error: 'ignored', user_id: 'not-this' });
    json('/me', { sub: 'from-info' });
    const result = await tokenOf((cb) => {
      repository.login(passwordGrant(clientId), credentials(), bearer, cb);
    });
    expect(result).toEqual(new AuthToken('from-info', AccessToken.of('at-1', NOW)));
    expect(server.last('/token').body.toString()).toBe(body);
    expect(server.last('/me').headers.authorization).toBe('Bearer at-1');
    expect(log.messages.join('\n')).not.toMatch(/s3cret|at-1/);
  });

  // With no access token the answer is a failure either way: an error field gives the first
  // message, and an object with neither field counts as unparseable.
  it.each([
    [{ error: 'invalid_grant' }, 'Error received  <'],
    [{ nothing: true }, 'Failed to parse response from <'],
  ])('reports a token answer %j', async (answer, message) => {
    json('/token', answer);
    const result = await tokenOf((cb) => {
      repository.login(passwordGrant(), credentials(), bearer, cb);
    });
    expect(chain(result)[1]).toBe(message + server.url('/token') + '>');
  });

  it('wraps a failed user-info lookup twice', async () => {
    json('/token', { access_token: 'at-1' });
    // A list is neither string nor number, so the lookup fails although the request itself went
    // through.
    json('/me', { sub: ['a', 'b'] });
    const messages = chain(
      await tokenOf((cb) => {
        repository.login(passwordGrant(), credentials(), bearer, cb);
      }),
    );
    expect(messages.slice(1)).toEqual([
      'Failed to retrieve user id',
      "Failed to parse user's id, it should be string or number",
    ]);
  });

  it('fails a sign-up without address before returning', () => {
    const failures: Error[] = [];
    repository.signup(passwordGrant(), credentials(), bearer, {
      onSuccess: () => undefined,
      onFailure: (e) => failures.push(e),
    });
    expect(failures.map((e) => e.message)).toEqual(['Missing signup url configuration']);
  });
});

describe('external grants', () => {
  it('opens the dialog with the parameters in order, replacing one the address already has', () => {
    // The dialog is left unanswered, as only the opened address is of interest. The next test gets
    // its own window, so the pending callback does no harm there.
    repository.login(implicit(), bearer, new RecordingCallback<AuthToken>());
    expect(window.opened).toEqual([
      'https://id.example.com/dialog?scope=email%20profile&display=touch' +
        '&redirect_uri=' +
        encodeURIComponent(REDIRECT) +
        '&client_id=client%201&response_type=token&state=' +
        STATE,
    ]);
  });

  // Three details are checked at once: %2B decodes to a plus sign, the state matches regardless of
  // letter case, and expires_in=5 is ignored, so the token equals one made with the default
  // lifetime.
  it('signs in through an implicit redirect, the fragment token with the default lifetime', async () => {
    json('/me', { sub: 77 });
    const result = await tokenOf((cb) => {
      repository.login(implicit(), bearer, cb);
      window.redirect(REDIRECT + '?from=x#access_token=imp%2Btok&expires_in=5&state=' + STATE.toUpperCase());
    });
    expect(result).toEqual(new AuthToken('77', AccessToken.of('imp+tok', NOW)));
    expect(server.last('/me').headers.authorization).toBe('Bearer imp+tok');
  });

  // The state is compared before anything else in the redirect is believed: an error that comes
  // with a foreign state reports the mismatch, not the error's own text. The message about a
  // missing token appears only once the state has matched.
  it.each([
    ['an error code', '#error_code=200&error_description=Access+denied%21&state=' + STATE, 'Access denied!'],
    ['a standard refusal', '?error=access_denied&error_description=No+consent&state=' + STATE, 'No consent'],
    [
      'a refusal of another request',
      '#error_code=1&error_description=x&state=other',
      "Request and Response state doesn't match",
    ],
    ['another state', '#access_token=t&state=other', "Request and Response state doesn't match"],
    ['no state', '#access_token=t', "Request and Response state doesn't match"],
    ['no token', '#state=' + STATE, 'Redirect doesn\'t contain "access_token"'],
  ])('refuses a redirect with %s', async (_, tail, message) => {
    const result = await tokenOf((cb) => {
      repository.login(implicit(), bearer, cb);
      window.redirect(REDIRECT + tail);
    });
    // These failures have no cause beneath them, so the chain is a single message. Nothing may
    // reach the server, as a refused redirect yields no token to look up a user with.
    expect(chain(result)).toEqual([message]);
    expect(server.received).toEqual([]);
  });

  it.each([
    ['implicit', 'Failed to retrieve access token'],
    ['code', 'Failed to retrieve access code'],
  ])('reports the window closed by the user (%s)', async (kind, message) => {
    const result = await tokenOf((cb) => {
      repository.login(kind === 'code' ? authCode() : implicit(), bearer, cb);
      window.closeByUser();
    });
    expect(chain(result)[0]).toBe(message);
  });

  // The window's exception passes through login to the caller and not through the callback, so the
  // second callback is never answered. A caller has to handle both routes. The first sign-in still
  // completes when its redirect arrives.
  it('throws the window error to the caller of a second sign-in; the first goes on', async () => {
    json('/me', { sub: 'first' });
    const first = new RecordingCallback<AuthToken>();
    const second = new RecordingCallback<AuthToken>();
    repository.login(implicit(), bearer, first);
    expect(() => {
      repository.login(authCode(), bearer, second);
    }).toThrow(ExternalWindowException);
    window.redirect(REDIRECT + '#access_token=t&state=' + STATE);
    await first.answered;
    expect(first.successes.map((t) => t.getUserId())).toEqual(['first']);
    expect(second.count).toBe(0);
  });

  // Lifetimes are cut to whole seconds, so 3600.9 becomes 3600, and capped at 2147483647, so 1e12
  // does not get through. An answer without a lifetime falls back to the default.
  it.each([
    ['a lifetime', { access_token: 'ac', expires_in: 3600.9 }, 3600],
    ['no lifetime', { access_token: 'ac' }, AccessToken.DEFAULT_EXPIRES_IN],
    ['a huge lifetime', { access_token: 'ac', expires_in: 1e12 }, 2147483647],
  ])('exchanges the code for a token with %s', async (_, answer, expiresIn) => {
    json('/exchange', answer);
    json('/me', { sub: 's' });
    const result = await tokenOf((cb) => {
      repository.login(authCode(), bearer, cb);
      window.redirect(REDIRECT + '?code=c%2F1&state=' + STATE);
    });
    expect(result).toEqual(new AuthToken('s', AccessToken.withExpiresIn('ac', expiresIn, NOW)));
    expect(window.opened[0]).toContain('response_type=code');
  });

  it('sends the exchange as a POST form with the PKCE verifier, the client in HTTP Basic', async () => {
    json('/exchange', { access_token: 'ac' });
    json('/me', { sub: 's' });
    await tokenOf((cb) => {
      repository.login(authCode(), bearer, cb);
      window.redirect(REDIRECT + '?code=c%2F1&state=' + STATE);
    });
    const dialog = new URL(window.opened[0]).searchParams;
    // The dialog address carries the challenge, and the verifier follows only in the exchange. The
    // provider can then check that both requests come from the same client.
    expect([dialog.get('code_challenge'), dialog.get('code_challenge_method')]).toEqual([
      RFC_PKCE.challenge,
      'S256',
    ]);
    // The dialog address is visible in the browser, so the secret must not be part of it.
    expect(dialog.get('client_secret')).toBeNull();
    const sent = server.last('/exchange');
    expect([sent.method, sent.url]).toEqual(['POST', '/exchange']);
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(sent.headers.authorization).toBe('Basic ' + btoa('client-1:TOPSECRET'));
    // The code arrives as c%2F1, is decoded to c/1 and is encoded again for the form. Skipping
    // either step would show here as c%252F1 or c/1.
    expect(sent.body.toString()).toBe(
      'redirect_uri=' +
        encodeURIComponent(REDIRECT) +
        '&code=c%2F1&grant_type=authorization_code&code_verifier=' +
        RFC_PKCE.verifier,
    );
  });

  it('exchanges the code of a client without a secret naming only the client, with no secret at all', async () => {
    json('/exchange', { access_token: 'ac' });
    json('/me', { sub: 's' });
    const publicClient = authCode('public client', '');
    await tokenOf((cb) => {
      repository.login(publicClient, bearer, cb);
      window.redirect(REDIRECT + '?code=c1&state=' + STATE);
    });
    const sent = server.last('/exchange');
    expect(sent.headers.authorization).toBeUndefined();
    const body = new URLSearchParams(sent.body.toString());
    // Without a secret there are no Basic credentials, so the client names itself in the body. The
    // verifier is still sent and ties the exchange to the dialog that was opened.
    expect([body.get('client_id'), body.has('client_secret'), body.get('code_verifier')]).toEqual([
      'public client',
      false,
      RFC_PKCE.verifier,
    ]);
  });

  it('form-encodes the client id and secret inside the Basic credentials, and masks them in logs', async () => {
    server.answer('/exchange', { status: 401, contentType: JSON_TYPE, body: '{"error":"invalid_client"}' });
    // Each special character shows one rule: the spaces become plus signs, the colon %3A, the plus
    // %2B and é its two UTF-8 bytes. Encoding the colon keeps the one between id and secret the
    // only separator.
    const spaced = authCode('my app', 'a:b+c é');
    await tokenOf((cb) => {
      repository.login(spaced, bearer, cb);
      window.redirect(REDIRECT + '?code=c1&state=' + STATE);
    });
    const header = server.last('/exchange').headers.authorization ?? '';
    expect(atob(header.replace(/^Basic /, ''))).toBe('my+app:a%3Ab%2Bc+%C3%A9');
    Logger.getLogger('t').info('sent ' + header);
    // The six characters of "Basic " are not counted, so the log gives just the length of the
    // credentials. The message was written through an unrelated logger, so the masking does not
    // depend on which class logs.
    expect(log.messages.at(-1)).toBe('sent Basic <' + String(header.length - 6) + ' chars>');
  });

  it.each([
    [
      'without a token',
      { status: 200, contentType: JSON_TYPE, body: '{"token":"x"}' },
      'Response doesn\'t contain "access_token" ',
    ],
    [
      'that is refused',
      { status: 400, contentType: 'text/plain', body: 'bad' },
      'Failed to retrieve access token',
    ],
  ])('never shows the secret or the code when the exchange answer is one %s', async (_, answer, message) => {
    server.answer('/exchange', answer);
    const result = await tokenOf((cb) => {
      repository.login(authCode(), bearer, cb);
      window.redirect(REDIRECT + '?code=CODE42&state=' + STATE);
    });
    const messages = chain(result);
    // A message that ends in a space is one to which the flow adds the exchange address; the other
    // row stands as it is.
    expect(messages[0]).toBe(message + (message.endsWith(' ') ? server.url('/exchange') : ''));
    expect(messages.join(' ')).not.toMatch(/TOPSECRET|CODE42/);
  });
});

describe('redirect parameters', () => {
  it('decodes query then fragment values, the last of each name, skipping pieces without value', () => {
    // Only the last value within each part survives, so a gives 2 from the query and 3 from the
    // fragment, in that order. The pieces "empty=", "junk" and "d==" yield nothing, and the plus
    // in x+y turns into a space.
    const parameters = AuthTokenRepository.parseRedirectParameters(
      REDIRECT + '?a=1&a=2&b=x+y&empty=#a=3&c=%C3%A9&junk&d==',
    );
    expect([...parameters]).toEqual([
      ['a', ['2', '3']],
      ['b', ['x y']],
      ['c', ['é']],
    ]);
  });
});

describe('what every flow request guarantees', () => {
  it('derives the S256 challenge of the PKCE standard', () => {
    expect(RFC_PKCE.challenge).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
    // A generated verifier has 43 URL-safe characters, the shortest length the PKCE standard
    // permits.
    expect(Pkce.create().verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it.each([
    [
      'header login',
      (cb: RecordingCallback<AuthToken>) => {
        // The repository is built inside the function because the table is evaluated before the
        // hooks run, when window has no value yet.
        slow().login(header(), credentials(), cb);
      },
    ],
    [
      'password grant',
      (cb: RecordingCallback<AuthToken>) => {
        slow().login(passwordGrant(), credentials(), bearer, cb);
      },
    ],
  ])('gives up on a %s that is not answered in time, with an AuthException', async (_, run) => {
    // The answers come after 400 ms, well beyond the 50 ms that slow() allows, so the timeout wins
    // by a clear margin even on a busy machine.
    server.answer('/login', { status: 200, contentType: JSON_TYPE, body: '{}', delayMs: 400 });
    server.answer('/token', { status: 200, contentType: JSON_TYPE, body: '{}', delayMs: 400 });
    const result = await tokenOf(run);
    expect(chain(result).join(' ')).toContain('timed out');
  });

  it('refuses an empty login address before returning, sending nothing', () => {
    const cb = new RecordingCallback<AuthToken>();
    const properties = new SessionCookieProperties(
      '',
      '/d',
      undefined,
      '/ds',
      undefined,
      undefined,
      '$.id',
      't',
      't',
    );
    // Checked without awaiting, so the failure has to be reported before login returns.
    repository.login(properties, credentials(), cb);
    expect(cb.failures.map((e) => e.message)).toEqual(['Missing login url configuration']);
    expect(server.received).toEqual([]);
  });

  it('names a flow it cannot run by the kind of its properties, as the minified build does too', () => {
    // The built app renames classes: only the kind's own name still says which settings were given.
    class Ab extends ImplicitGrantProperties {}
    const cb = new RecordingCallback<AuthToken>();
    // The instance's own class name is Ab, yet the message must say ImplicitGrantProperties, so
    // the text cannot come from the constructor's name. This kind has no flow that takes typed
    // credentials, which is why the call fails.
    repository.login(new Ab('https://id.example.com/d', 'c', 's', '/me', '$.sub'), credentials(), cb);
    expect(cb.failures.map((e) => e.message)).toEqual([
      'Auth flow not supported for <ImplicitGrantProperties>',
    ]);
  });

  it('never quotes the typed credentials of a refused login, whatever the fields are called', async () => {
    server.answer('/login', { status: 500, contentType: 'text/plain', body: 'down' });
    const result = await tokenOf((cb) => {
      // The field names are unusual on purpose: hiding values by well-known names such as
      // "password" would miss these. The message must keep the address and leave out the names and
      // values alike.
      repository.login(
        cookie(),
        form([
          ['u', 'ann'],
          ['pw', 'Xq9-typed'],
        ]),
        cb,
      );
    });
    const text = chain(result).join(' ');
    expect(text).toContain(server.url('/login'));
    expect(text).not.toMatch(/Xq9-typed|pw=|u=ann/);
  });

  it('keeps and sends the session cookie of a back-end on another origin', async () => {
    // The session lives in the cookie alone; the token returned to the caller holds just the user
    // id. If the gateway dropped the cookie, the logout below would go out without any session.
    server.answer('/login', {
      status: 200,
      contentType: JSON_TYPE,
      body: '{"id":"u-9"}',
      headers: { 'Set-Cookie': 'sid=s-42; Path=/' },
    });
    server.answer('/logout', { status: 200, contentType: JSON_TYPE, body: '{}' });
    const token = await tokenOf((cb) => {
      repository.login(cookie(), credentials(), cb);
    });
    expect(token).toEqual(new AuthToken('u-9'));
    const done = new VoidRecording();
    repository.logout(cookie(), token as AuthToken, new SessionCookieAuthorizer(), done);
    await done.answered;
    // Confirms that the test really covers the cross-origin case: the login named an origin other
    // than the server's own.
    expect(server.last('/login').headers.origin).not.toBe(new URL(server.url('/')).origin);
    expect(server.last('/logout').headers.cookie).toBe('sid=s-42');
  });
});

/**
 * Builds a repository with a 50 ms limit for both the flow requests and the user-info lookup. It
 * shares the current test's window, so it has to be called from within a running test.
 */
function slow(): AuthTokenRepository {
  const gateway = new NativeHttpGateway(
    new EventBus(),
    { getUser: () => new User() },
    CredentialOrigins.NONE,
  );
  return new AuthTokenRepository(window, new UserInfoRepository(gateway, 50), gateway, REDIRECT, {
    newState: () => STATE,
    now: () => NOW,
    timeoutMs: 50,
  });
}
