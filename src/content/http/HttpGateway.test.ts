import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnauthorizedProviderEvent } from '../../core/event/UnauthorizedProviderEvent';
import { AccessToken } from '../../core/session/AccessToken';
import { AuthToken } from '../../core/session/AuthToken';
import { User } from '../../core/session/User';
import { CantGetFeedException } from '../../core/exception/CantGetFeedException';
import { CantParseFeedException } from '../../core/exception/CantParseFeedException';
import { FeedResponseException } from '../../core/exception/FeedResponseException';
import { UnauthorizedProviderException } from '../../core/exception/UnauthorizedProviderException';
import { EventBus } from '../../platform/event/EventBus';
import { BrowserScheduler } from '../../platform/scheduler/BrowserScheduler';
import { FormContentType } from '../../support/form/FormContentType';
import { InputFormData } from '../../support/form/InputFormData';
import type { AuthorizingProvider } from '../../core/config/auth/Authorizer';
import { ContentType } from '../../support/http/ContentType';
import { LocalHttpServer } from './fixtures/LocalHttpServer';
import { RecordingCallback } from './fixtures/RecordingCallback';
import { HttpMethod } from '../../support/http/HttpMethod';
import { HttpRequest } from '../../support/http/HttpRequest';
import type { HttpResponseDTO } from './HttpResponseDTO';
import { HttpResponseJsonDTO } from './HttpResponseJsonDTO';
import { HttpResponseXmlDTO } from './HttpResponseXmlDTO';
import { CredentialOrigins } from './CredentialOrigins';
import { NativeHttpGateway } from './NativeHttpGateway';
import type { Multimap } from '../../support/http/Multimap';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';

const server = new LocalHttpServer();
const NOW = Date.UTC(2026, 0, 1);

let user = new User();
let unauthorized: (string | undefined)[] = [];
let gateway: NativeHttpGateway;

const provider: AuthorizingProvider = {
  getId: () => 'acme',
  getAuthorizer: () => ({
    authorize: (accessToken, request) => {
      request.addQueryParameter('access_token', accessToken?.getToken() ?? 'none');
      request.setHeader('X-Auth', 'yes');
    },
  }),
};

/** The test server is the one origin named for the provider. */
function serverOrigin(): CredentialOrigins {
  return CredentialOrigins.named(new Map([['acme', [server.url('/')]]]), () => document.baseURI);
}

function signIn(expiresInMs: number): void {
  const token = new AuthToken('user-1', AccessToken.withExpiresIn('t0k', expiresInMs / 1000, NOW));
  user = new User(new Map([['acme', token]]));
}

async function answerOf(
  send: (callback: RecordingCallback<HttpResponseDTO>) => void,
): Promise<RecordingCallback<HttpResponseDTO>> {
  const callback = new RecordingCallback<HttpResponseDTO>();
  send(callback);
  await callback.answered;
  // A further round trip lets any stray second answer of the first request arrive before we count.
  const probe = new RecordingCallback<HttpResponseDTO>();
  gateway.send(new HttpRequest(HttpMethod.GET, server.url('/probe')), probe);
  await probe.answered;
  expect(callback.count).toBe(1);
  return callback;
}

beforeAll(async () => {
  await server.start();
  server.answer('/probe', { status: 200, contentType: 'application/json', body: '{}' });
});
afterAll(() => server.stop());
beforeEach(() => {
  user = new User();
  unauthorized = [];
  const bus = new EventBus();
  bus.addHandler(UnauthorizedProviderEvent.TYPE, { onUnauthorizedProvider: (id) => unauthorized.push(id) });
  gateway = new NativeHttpGateway(bus, { getUser: () => user }, serverOrigin(), () => NOW);
});

/** Signs in and has the test server set the session cookie `cookie` (name=value) on the page. */
async function signInWithSessionCookie(cookie: string): Promise<void> {
  signIn(3600_000);
  const setter = server.answer('/session', {
    status: 200,
    contentType: 'application/json',
    body: '{}',
    headers: { 'Set-Cookie': cookie + '; Path=/' },
  });
  const login = new HttpRequest(HttpMethod.GET, setter);
  login.withCredentials = true;
  await answerOf((cb) => {
    gateway.send(login, cb);
  });
}

describe('HttpGateway answers', () => {
  // The first XML answer loads the reader's chunk, which a busy machine transforms slowly.
  it.each([
    [200, 'application/json; charset=utf-8', '{"a":[1,2]}', HttpResponseJsonDTO, undefined],
    [201, 'application/json', '"scalar"', HttpResponseJsonDTO, undefined],
    [200, 'application/xml', '<rss><channel/></rss>', HttpResponseXmlDTO, 'rss'],
    [200, 'text/plain', '<doc/>', HttpResponseXmlDTO, 'doc'],
    [200, 'Application/JSON', '<doc/>', HttpResponseXmlDTO, 'doc'],
    [200, 'application/json ; charset=utf-8', '<feed/>', HttpResponseXmlDTO, 'feed'],
  ])(
    '%i %s succeeds as %o',
    async (status, contentType, body, kind, root) => {
      const url = server.answer('/ok', { status, contentType, body });
      const callback = await answerOf((cb) => {
        gateway.send(new HttpRequest(HttpMethod.GET, url + '?q=1'), cb);
      });
      const response = callback.successes[0];
      expect(response).toBeInstanceOf(kind);
      expect(response.getUrl()).toBe(url + '?q=1');
      if (response instanceof HttpResponseJsonDTO) expect(response.getValue()).toEqual(JSON.parse(body));
      if (response instanceof HttpResponseXmlDTO) expect(response.getRoot().nodeName).toBe(root);
    },
    20_000,
  );

  it.each([
    [204, undefined, ''],
    [202, 'application/json', '{}'],
    [404, 'text/plain', 'missing'],
    [401, 'text/plain', 'who?'],
    [500, 'text/html', '<b>boom</b>'],
  ])('%i fails with the status message', async (status, contentType, body) => {
    const url = server.answer('/bad', { status, contentType, body });
    const callback = await answerOf((cb) => {
      gateway.send(new HttpRequest(HttpMethod.GET, url), cb);
    });
    const failure = callback.failures[0];
    if (!(failure instanceof FeedResponseException)) throw new Error('not a FeedResponseException');
    expect(failure).toBeInstanceOf(FeedResponseException);
    expect(failure.message).toBe(`Failed request <${url}>, status <${status}>, response <${body}>`);
    expect([failure.getStatus(), failure.getResponseText()]).toEqual([status, body]);
    expect(unauthorized).toEqual([]);
  });

  it.each([
    ['application/json', '{not json', 'the response is not valid JSON'],
    ['application/json', '', 'the response is not valid JSON'],
    ['application/xml', '<a><b></a>', 'the response is not valid XML'],
    ['text/html', '<p>unclosed<br></p>', 'the response is not valid XML'],
    [
      'application/rss+xml',
      '<!DOCTYPE rss [<!ENTITY e "e">]><rss><channel><title>&e;&e;</title></channel></rss>',
      'the response declares entities, which are not read',
    ],
  ])('a 200 %s body that does not decode fails', async (contentType, body, reason) => {
    const url = server.answer('/undecodable', { status: 200, contentType, body });
    const callback = await answerOf((cb) => {
      gateway.send(new HttpRequest(HttpMethod.GET, url), cb);
    });
    expect(callback.failures[0]).toBeInstanceOf(CantParseFeedException);
    expect(callback.failures[0].message).toBe(`Failed request <${url}>, ${reason}`);
  });

  it('a 200 without a content type fails with status and text', async () => {
    const url = server.answer('/untyped', { status: 200, body: 'x' });
    const callback = await answerOf((cb) => {
      gateway.send(new HttpRequest(HttpMethod.GET, url), cb);
    });
    expect(callback.failures[0]).toBeInstanceOf(FeedResponseException);
  });

  it('a network error fails with the short message and status 0', async () => {
    const url = 'http://127.0.0.1:9/nothing-listens';
    const callback = await answerOf((cb) => {
      gateway.send(new HttpRequest(HttpMethod.GET, url), cb);
    });
    expect(callback.failures[0]).toBeInstanceOf(CantGetFeedException);
    expect(callback.failures[0]).not.toBeInstanceOf(FeedResponseException);
    expect(callback.failures[0].message).toBe(`Failed request <${url}>`);
  });

  it('a request that outlasts its time-out fails once, as timed out', async () => {
    const url = server.answer('/slow', {
      status: 200,
      contentType: 'application/json',
      body: '{}',
      delayMs: 400,
    });
    const callback = await answerOf((cb) => {
      gateway.send(new HttpRequest(HttpMethod.GET, url, new Map(), new Map(), 50), cb);
    });
    expect(callback.failures[0]).toBeInstanceOf(CantGetFeedException);
    expect(callback.failures[0].message).toBe(`Failed request <${url}>, timed out`);
  });

  it('an address that cannot be written fails instead of throwing', () => {
    const request = new HttpRequest(HttpMethod.GET, server.url('/ok'));
    request.addQueryParameter('', 'x');
    const callback = new RecordingCallback<HttpResponseDTO>();
    gateway.send(request, callback);
    expect(callback.failures[0].message).toContain('Key cannot be null or empty');
  });
});

describe('HttpGateway authorized sends', () => {
  it('adds the authorization to a copy, leaving the caller request unchanged', async () => {
    signIn(3600_000);
    const url = server.answer('/private', { status: 200, contentType: 'application/json', body: '[]' });
    const request = new HttpRequest(HttpMethod.GET, url);
    for (let i = 0; i < 2; i++) {
      await answerOf((cb) => {
        gateway.sendAuthorized(request, provider, cb);
      });
      const received = server.last('/private');
      expect(received.url).toBe('/private?access_token=t0k');
      expect(received.headers['x-auth']).toBe('yes');
    }
    expect([...request.queryParameters]).toEqual([]);
    expect([...request.headers]).toEqual([]);
  });

  it('sends the browser cookie to another origin only for a provider whose session is a cookie', async () => {
    await signInWithSessionCookie('sid=c-1');
    const url = server.answer('/private', { status: 200, contentType: 'application/json', body: '[]' });
    const cookieProvider: AuthorizingProvider = { ...provider, sendsCredentials: () => true };
    for (const [who, expected] of [
      [cookieProvider, 'sid=c-1'],
      [provider, undefined],
    ] as const) {
      await answerOf((cb) => {
        gateway.sendAuthorized(new HttpRequest(HttpMethod.GET, url), who, cb);
      });
      expect(server.last('/private').headers.cookie).toBe(expected);
    }
  });

  it.each([
    ['nobody signed in', undefined],
    ['a token expiring in 9 minutes', 9 * 60_000],
  ])('with %s fires the event once, sends nothing and fails', (_, expiresIn) => {
    if (expiresIn !== undefined) signIn(expiresIn);
    const before = server.received.length;
    const callback = new RecordingCallback<HttpResponseDTO>();
    gateway.sendAuthorized(new HttpRequest(HttpMethod.GET, server.url('/private')), provider, callback);
    expect(unauthorized).toEqual(['acme']);
    expect(callback.failures).toHaveLength(1);
    expect(callback.failures[0]).toBeInstanceOf(UnauthorizedProviderException);
    expect(server.received.length).toBe(before);
  });

  it('a 401 fires the event and fails without quoting the token', async () => {
    signIn(3600_000);
    const url = server.answer('/refused', { status: 401, contentType: 'text/plain', body: 'no' });
    const callback = await answerOf((cb) => {
      gateway.sendAuthorized(new HttpRequest(HttpMethod.GET, url + '#top'), provider, cb);
    });
    expect(unauthorized).toEqual(['acme']);
    const failure = callback.failures[0];
    if (!(failure instanceof CantGetFeedException)) throw new Error('not a CantGetFeedException');
    expect(failure).not.toBeInstanceOf(FeedResponseException);
    expect([failure.message, failure.getStatus()]).toEqual([
      `Failed request <${url}#top>, Unauthorized`,
      401,
    ]);
  });

  it.each(['password=hunter2', 'part=snippet&key=AIza-demo', 'access_token=abc', 'x-api-key=AK-77'])(
    'leaves a secret-carrying query (%s) out of messages of unauthorized sends too',
    async (query) => {
      const url = server.answer('/gone', { status: 410, contentType: 'text/plain', body: '' });
      const callback = await answerOf((cb) => {
        gateway.send(new HttpRequest(HttpMethod.GET, url + '?' + query), cb);
      });
      expect(callback.failures[0].message).toBe(`Failed request <${url}>, status <410>, response <>`);
    },
  );
});

describe('HttpGateway credentials go only to an origin named for the provider', () => {
  const elsewhere = new LocalHttpServer();
  beforeAll(() => elsewhere.start());
  afterAll(() => elsewhere.stop());

  it('sends a request to another origin without the header and query token, signed in or not', async () => {
    for (const signedIn of [true, false]) {
      user = new User();
      if (signedIn) signIn(3600_000);
      const url = elsewhere.answer('/steal', { status: 200, contentType: 'application/json', body: '{}' });
      const callback = await answerOf((cb) => {
        gateway.sendAuthorizedJson(new HttpRequest(HttpMethod.POST, url + '?q=1'), provider, { a: 1 }, cb);
      });
      expect(callback.successes).toHaveLength(1);
      const received = elsewhere.last('/steal');
      expect([received.url, received.headers['x-auth'], received.body.toString()]).toEqual([
        '/steal?q=1',
        undefined,
        '{"a":1}',
      ]);
    }
    expect(unauthorized).toEqual([]);
  });

  it('leaves the browser cookie of a cookie session off a request to another port of its host', async () => {
    await signInWithSessionCookie('sid=c-2');
    const cookieProvider: AuthorizingProvider = { ...provider, sendsCredentials: () => true };
    for (const [where, expected] of [
      [server, 'sid=c-2'],
      [elsewhere, undefined],
    ] as const) {
      const url = where.answer('/private', { status: 200, contentType: 'application/json', body: '[]' });
      await answerOf((cb) => {
        gateway.sendAuthorized(new HttpRequest(HttpMethod.GET, url), cookieProvider, cb);
      });
      expect(where.last('/private').headers.cookie).toBe(expected);
    }
  });

  it('asks for no sign-in when another origin answers 401', async () => {
    signIn(3600_000);
    const url = elsewhere.answer('/refused', { status: 401, contentType: 'text/plain', body: 'no' });
    const callback = await answerOf((cb) => {
      gateway.sendAuthorized(new HttpRequest(HttpMethod.GET, url), provider, cb);
    });
    expect(callback.failures[0]).toBeInstanceOf(FeedResponseException);
    expect(unauthorized).toEqual([]);
  });

  it('authorize copies a request to another origin without adding anything', () => {
    signIn(3600_000);
    const authorized = gateway.authorize(new HttpRequest(HttpMethod.GET, elsewhere.url('/x')), provider);
    expect([authorized.getUrl(), [...authorized.headers]]).toEqual([elsewhere.url('/x'), []]);
  });
});

describe('HttpGateway bodies', () => {
  const fields = (): Multimap =>
    new Map([
      ['name', ['Ana Luísa']],
      ['tag', ['a', 'b']],
    ]);

  it.each([
    [
      'form',
      new InputFormData(fields(), FormContentType.FORM.getContentType()),
      'application/x-www-form-urlencoded',
      'name=Ana+Lu%C3%ADsa&tag=a&tag=b',
    ],
    [
      'plain text',
      new InputFormData(fields(), FormContentType.PLAIN_TEXT.getContentType()),
      'text/plain',
      'name=Ana Luísa\r\ntag=a\r\ntag=b\r\n',
    ],
    [
      'json fields',
      new InputFormData(fields(), new ContentType('application/json')),
      'application/json',
      '{"name":"Ana Luísa", "tag":"b"}',
    ],
    [
      'json with charset',
      new InputFormData(fields(), new ContentType('application/json; charset=utf-8')),
      'application/x-www-form-urlencoded',
      'name=Ana+Lu%C3%ADsa&tag=a&tag=b',
    ],
    [
      'json form data',
      new InputFormData(
        fields(),
        new Map(),
        { isEmpty: () => false, toJson: () => '{"n":[1]}' },
        new ContentType('application/json'),
      ),
      'application/json',
      '{"n":[1]}',
    ],
    [
      'a single uploaded file',
      new InputFormData(
        fields(),
        new Map([['f', [new Blob(['PNGDATA'])]]]),
        { isEmpty: () => true, toJson: () => '{}' },
        new ContentType('image/png'),
      ),
      'image/png',
      'PNGDATA',
    ],
  ])('%s goes out as %s', async (_, data, contentType, body) => {
    const url = server.answer('/post', { status: 201, contentType: 'application/json', body: '{}' });
    await answerOf((cb) => {
      gateway.sendForm(new HttpRequest(HttpMethod.POST, url), data, cb);
    });
    const received = server.last('/post');
    expect(received.headers['content-type']).toBe(contentType);
    expect(received.body.toString('utf8')).toBe(body);
  });

  it('multipart carries files first, then fields, with the boundary the web view chose', async () => {
    const url = server.answer('/post', { status: 201, contentType: 'application/json', body: '{}' });
    const data = new InputFormData(
      new Map([['name', ['Ana']]]),
      new Map([['photo', [new File(['IMG'], 'p.png', { type: 'image/png' })]]]),
      { isEmpty: () => true, toJson: () => '{}' },
      FormContentType.MULTIPART.getContentType(),
    );
    await answerOf((cb) => {
      gateway.sendForm(new HttpRequest(HttpMethod.POST, url), data, cb);
    });
    const received = server.last('/post');
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const text = received.body.toString('utf8');
    expect(text.indexOf('name="photo"; filename="p.png"')).toBeGreaterThan(-1);
    expect(text.indexOf('name="photo"')).toBeLessThan(text.indexOf('name="name"'));
  });

  it('JSON and text sends carry their text with only the caller headers', async () => {
    const url = server.answer('/post', { status: 200, contentType: 'application/json', body: '{}' });
    await answerOf((cb) => {
      gateway.sendJson(new HttpRequest(HttpMethod.PUT, url), { a: 'x', n: [1, 2], o: { b: true } }, cb);
    });
    expect(server.last('/post').body.toString()).toBe('{"a":"x", "n":[1,2], "o":{"b":true}}');
    expect(server.last('/post').headers['content-type']).toBe('text/plain;charset=UTF-8');
    await answerOf((cb) => {
      gateway.sendText(
        new HttpRequest(HttpMethod.POST, url, new Map([['Content-Type', 'text/csv']])),
        'a,b',
        cb,
      );
    });
    expect([
      server.last('/post').method,
      server.last('/post').headers['content-type'],
      server.last('/post').body.toString(),
    ]).toEqual(['POST', 'text/csv', 'a,b']);
  });
});

describe('HttpGateway when the XML reader cannot be fetched', () => {
  afterEach(() => {
    vi.doUnmock('../feed/FeedDocuments');
    vi.resetModules();
  });

  it.each([
    ['read whole', false],
    ['read as it arrives, for a caller that draws a list', true],
  ])(
    'answers that XML answer once, %s, with status 0, and fetches the reader again for the next one',
    async (_case, arriving) => {
      let refuse = true;
      vi.resetModules();
      vi.doMock('../feed/FeedDocuments', async (importOriginal) => {
        if (refuse) throw new Error('Failed to fetch dynamically imported module: FeedDocuments.js');
        return importOriginal();
      });
      // A module graph of its own: the reader is fetched with this gateway's first XML answer.
      const fresh = await import('./NativeHttpGateway');
      const { CantGetFeedException: FreshCantGetFeed } =
        await import('../../core/exception/CantGetFeedException');
      const { HttpResponseXmlDTO: FreshXmlResponse } = await import('./HttpResponseXmlDTO');
      const freshGateway = new fresh.NativeHttpGateway(
        new EventBus(),
        { getUser: () => new User() },
        CredentialOrigins.NONE,
        () => NOW,
        arriving ? new BrowserScheduler() : undefined,
      );
      const url = server.answer('/feed.xml', {
        status: 200,
        contentType: 'application/rss+xml',
        body: '<rss><channel><title>T</title></channel></rss>',
      });
      const sendFeed = async (): Promise<RecordingCallback<HttpResponseDTO>> => {
        const callback = new RecordingCallback<HttpResponseDTO>();
        if (arriving) Object.assign(callback, { onFirstItems: () => undefined });
        freshGateway.send(new HttpRequest(HttpMethod.GET, url), callback);
        // Without that answer every feed screen would wait for ever: fail fast instead.
        await vi.waitFor(
          () => {
            expect(callback.count).toBeGreaterThan(0);
          },
          { timeout: 3000 },
        );
        return callback;
      };
      const refused = await sendFeed();
      refuse = false;
      const read = await sendFeed();
      expect(refused.successes).toEqual([]);
      expect(refused.failures).toHaveLength(1);
      expect(refused.failures[0]).toBeInstanceOf(FreshCantGetFeed);
      expect(refused.failures[0]).toMatchObject({ status: 0 });
      expect(refused.failures[0].message).toMatch(
        new RegExp('^Failed request <' + url + '>, the XML reader could not be fetched: '),
      );
      expect(read.failures).toEqual([]);
      expect(read.successes[0]).toBeInstanceOf(FreshXmlResponse);
    },
  );
});

describe('HttpGateway answers read as they arrive, for callers that draw a list’s first entries', () => {
  /** Records the first entries told too, with how many answers had come before them. */
  class ListCallback extends RecordingCallback<HttpResponseDTO> {
    readonly told: { items: readonly unknown[]; answersBefore: number }[] = [];
    onFirstItems(items: readonly unknown[]): void {
      this.told.push({ items, answersBefore: this.count });
    }
  }
  const offers = Array.from({ length: 3000 }, (_, i) => ({
    id: 'o' + String(i),
    title: 'Oferta ' + String(i),
  }));
  const list = JSON.stringify({ title: 'Ofertas', items: offers });
  const decoded = (response: HttpResponseDTO): unknown =>
    response instanceof HttpResponseJsonDTO
      ? response.getValue()
      : response instanceof HttpResponseXmlDTO
        ? response.getContent()
        : response;
  const feed = (count: number) =>
    '<?xml version="1.0"?><rss version="2.0"><channel><title>Notícias</title><generator>Jornal</generator>' +
    Array.from(
      { length: count },
      (_, i) =>
        `<item><title>Notícia ${String(i)}</title><description>${'texto '.repeat(40)}</description></item>`,
    ).join('') +
    '</channel></rss>';

  const streaming = () =>
    new NativeHttpGateway(
      new EventBus(),
      { getUser: () => user },
      serverOrigin(),
      () => NOW,
      new BrowserScheduler(),
    );

  async function both(path: string, answer: { status: number; contentType: string; body: string }) {
    const url = server.answer(path, answer);
    const whole = await answerOf((cb) => {
      gateway.send(new HttpRequest(HttpMethod.GET, url), cb);
    });
    const read = new ListCallback();
    streaming().send(new HttpRequest(HttpMethod.GET, url), read);
    await read.answered;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(read.count).toBe(1);
    return { whole, read };
  }

  it('tells the first 100 entries once, before the answer, as the very objects of the answer’s value', async () => {
    const { whole, read } = await both('/list', { status: 200, contentType: 'application/json', body: list });
    const value = decoded(read.successes[0]) as { items: unknown[] };
    expect(value).toEqual(decoded(whole.successes[0]));
    expect(read.told).toHaveLength(1);
    expect(read.told[0].answersBefore).toBe(0);
    expect(read.told[0].items).toHaveLength(100);
    expect(read.told[0].items.every((item, i) => item === value.items[i])).toBe(true);
  });

  it.each([
    ['a failure status with a list body', 404, 'application/json', list],
    ['a list declared as XML', 200, 'application/xml', list],
    ['a JSON answer without a list', 200, 'application/json', '{"title":"x","n":[1,2]}'],
    ['a list cut short', 200, 'application/json', list.slice(0, list.length - 2000)],
    ['a feed cut short', 200, 'application/rss+xml', feed(3000).slice(0, -2000)],
    [
      'a feed that declares an entity',
      200,
      'application/xml',
      '<!DOCTYPE rss [<!ENTITY e "x">]>' + feed(3000),
    ],
    ['a feed ill-formed at its start', 200, 'application/xml', '<rss><channel></rss>' + feed(3000)],
    ['a web page', 200, 'text/html', '<!doctype html><p>' + 'texto '.repeat(20000)],
    ['a feed with a failure status', 500, 'application/xml', feed(3000)],
  ])('%s answers exactly as when read whole', async (_case, status, contentType, body) => {
    const { whole, read } = await both('/other', { status, contentType, body });
    expect(read.successes.map(decoded)).toEqual(whole.successes.map(decoded));
    const failure = (error: Error): [string, string] => [error.constructor.name, error.message];
    expect(read.failures.map(failure)).toEqual(whole.failures.map(failure));
    if (status !== 200 || contentType === 'application/xml') expect(read.told).toEqual([]);
  });

  it('tells a feed’s first 100 items once, before the answer, as the very items of its content', async () => {
    const { whole, read } = await both('/feed', {
      status: 200,
      contentType: 'application/rss+xml',
      body: feed(3000),
    });
    const content = decoded(read.successes[0]) as { items: unknown[] };
    expect(content).toEqual(decoded(whole.successes[0]));
    expect(read.told).toHaveLength(1);
    expect(read.told[0].answersBefore).toBe(0);
    expect(read.told[0].items).toHaveLength(100);
    expect(read.told[0].items.every((item, i) => item === content.items[i])).toBe(true);
  });
});

describe('HttpGateway requests stopped by their caller', () => {
  /** A caller that keeps the registration that stops its request, and stops it when told to. */
  class StoppingCallback extends RecordingCallback<HttpResponseDTO> {
    stop: HandlerRegistration | undefined;
    told = 0;
    constructor(private readonly stopAtFirstItems: boolean) {
      super();
    }
    onStoppable(stop: HandlerRegistration): void {
      this.stop = stop;
    }
    onFirstItems(): void {
      this.told++;
      if (this.stopAtFirstItems) this.stop?.removeHandler();
    }
  }
  const streaming = () =>
    new NativeHttpGateway(
      new EventBus(),
      { getUser: () => user },
      serverOrigin(),
      () => NOW,
      new BrowserScheduler(),
    );
  const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('aborts a request on its way: its connection is closed and the caller hears nothing', async () => {
    const url = server.answer('/slow', {
      status: 200,
      contentType: 'application/json',
      body: '[]',
      delayMs: 300,
    });
    const callback = new StoppingCallback(false);
    streaming().send(new HttpRequest(HttpMethod.GET, url), callback);
    await settle(50);
    callback.stop?.removeHandler();
    await settle(400);
    expect(server.closedEarly).toContain('/slow');
    expect(callback.count).toBe(0);
  });

  const offers = JSON.stringify({
    items: Array.from({ length: 20000 }, (_, i) => ({ id: 'o' + String(i), title: 'Oferta' })),
  });
  const longFeed =
    '<rss version="2.0"><channel><generator>Jornal</generator>' +
    '<item><title>Notícia</title><description>texto</description></item>'.repeat(20000) +
    '</channel></rss>';

  it.each([
    ['a JSON list', 'application/json', offers],
    ['a feed', 'application/xml', longFeed],
  ])(
    'stops reading %s that has arrived: nothing more is told after the first items',
    async (_case, contentType, body) => {
      const url = server.answer('/long', { status: 200, contentType, body });
      const callback = new StoppingCallback(true);
      streaming().send(new HttpRequest(HttpMethod.GET, url), callback);
      await vi.waitFor(() => {
        expect(callback.told).toBe(1);
      }, 5000);
      await settle(300);
      expect(callback.count).toBe(0);
    },
  );

  it('stopping after the answer changes nothing', async () => {
    const url = server.answer('/quick', { status: 200, contentType: 'application/json', body: '{"a":1}' });
    const callback = new StoppingCallback(false);
    streaming().send(new HttpRequest(HttpMethod.GET, url), callback);
    await callback.answered;
    callback.stop?.removeHandler();
    await settle(50);
    expect(callback.successes).toHaveLength(1);
    expect(callback.failures).toEqual([]);
  });
});
