/*
 * Drives the form service through the real HTTP gateway against local servers, so the tests check
 * what arrives on the wire as well as what the callback hears. One server stands for the
 * provider's named origin, the other for an origin no provider names. A fresh user, event list and
 * service are made before each test, while the servers and their records are shared by all. The
 * last group checks the mail address rewriting by itself, without any sending.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UnauthorizedProviderEvent } from '../../core/event/UnauthorizedProviderEvent';
import { AccessToken } from '../../core/session/AccessToken';
import { AuthToken } from '../../core/session/AuthToken';
import { User } from '../../core/session/User';
import { CantParseFeedException } from '../../core/exception/CantParseFeedException';
import { FeedResponseException } from '../../core/exception/FeedResponseException';
import { UnauthorizedProviderException } from '../../core/exception/UnauthorizedProviderException';
import { EventBus } from '../../platform/event/EventBus';
import { FormContentType } from '../../support/form/FormContentType';
import { InputFormData } from '../../support/form/InputFormData';
import type { AuthorizingProvider } from '../../core/config/auth/Authorizer';
import { LocalHttpServer } from '../http/fixtures/LocalHttpServer';
import { RecordingCallback } from '../http/fixtures/RecordingCallback';
import { HttpMethod } from '../../support/http/HttpMethod';
import { HttpResponseJsonDTO } from '../http/HttpResponseJsonDTO';
import { CredentialOrigins } from '../http/CredentialOrigins';
import { NativeHttpGateway } from '../http/NativeHttpGateway';
import type { JsonObject } from '../../support/json/JsonValue';
import { FormRequestService } from './FormRequestService';
import { MailServiceAddress } from './MailServiceAddress';
import type { ResponseContentMapper } from './ResponseContentMapper';

const server = new LocalHttpServer();
/** An origin the snapshot names for no provider, where a page's form may point all the same. */
const elsewhere = new LocalHttpServer();
beforeAll(async () => {
  await server.start();
  await elsewhere.start();
});
afterAll(async () => {
  await server.stop();
  await elsewhere.stop();
});

/** JSON as content (an array under `items`); any other answer is refused, as the URL service does. */
const jsonContent: ResponseContentMapper = {
  // Null also has the type "object", hence the separate test below; null and plain values such as
  // 7 become empty content.
  toContent: (response) => {
    if (!(response instanceof HttpResponseJsonDTO))
      throw new CantParseFeedException(
        'Unknown content-type (' + response.getContentType().getMimeType() + ')',
      );
    const value = response.getValue();
    if (Array.isArray(value)) return { items: value };
    return typeof value === 'object' && value !== null ? value : {};
  },
};

/**
 * A minimal provider whose authorizer puts the token into a bearer header, so a test can recognise
 * the token in the received request.
 */
const provider: AuthorizingProvider = {
  getId: () => 'acme',
  getAuthorizer: () => ({
    authorize: (token, request) => {
      request.setHeader('Authorization', 'Bearer ' + (token?.getToken() ?? ''));
    },
  }),
};

let user: User;
let events: (string | undefined)[];
let service: FormRequestService;

beforeEach(() => {
  user = new User();
  events = [];
  const bus = new EventBus();
  // The bus records the provider ids of unauthorized events, which lets tests assert both that one
  // was fired and that none was.
  bus.addHandler(UnauthorizedProviderEvent.TYPE, { onUnauthorizedProvider: (id) => events.push(id) });
  // Only the first server's origin is tied to "acme"; the second server is left out on purpose for
  // the test about unnamed origins.
  const named = CredentialOrigins.named(new Map([['acme', [server.url('/')]]]), () => document.baseURI);
  // The user is read through a function at call time, so a test may replace the variable after the
  // service has been built.
  service = new FormRequestService(new NativeHttpGateway(bus, { getUser: () => user }, named), jsonContent);
});

/**
 * A new form for each call, so no test shares form data with another.
 */
const data = () =>
  new InputFormData(new Map([['email', ['ana@example.com']]]), FormContentType.FORM.getContentType());

describe('FormRequestService', () => {
  // The second row shows the wrapping: the array [1,2] comes back as content with those values
  // under items.
  it.each([
    ['{"id":7}', { id: 7 }],
    ['[1,2]', { items: [1, 2] }],
  ])('answers the JSON reply %s as content', async (body, content) => {
    const url = server.answer('/submit', { status: 201, contentType: 'application/json', body });
    const callback = new RecordingCallback<JsonObject>();
    service.submit(url, undefined, HttpMethod.POST, data(), callback);
    await callback.answered;
    expect(callback.successes).toEqual([content]);
    // The at sign arrives as %40, which proves the form was sent URL-encoded.
    expect(server.last('/submit').body.toString()).toBe('email=ana%40example.com');
  });

  // The first row fails on its status although its body is JSON the mapper would accept; the
  // second has a good status and fails in the mapper.
  it.each([
    [500, 'application/json', '{}', FeedResponseException],
    [200, 'application/xml', '<x/>', CantParseFeedException],
  ])('passes on a %i %s answer as one failure', async (status, contentType, body, kind) => {
    const url = server.answer('/submit', { status, contentType, body });
    const callback = new RecordingCallback<JsonObject>();
    service.submit(url, undefined, HttpMethod.PUT, data(), callback);
    await callback.answered;
    // Comparing the whole list of failure classes also proves that the callback was failed exactly
    // once.
    expect(callback.failures.map((failure) => failure.constructor)).toEqual([kind]);
    expect(callback.successes).toEqual([]);
  });

  // A mapper may throw something that is not an Error; both kinds must still reach the callback as
  // a failure with a message.
  it.each([
    ['a type error', new TypeError('items is not iterable')],
    ['a thrown text', 'mapper gave up'],
  ])('answers a reply whose mapping throws %s with one failure', async (_name, thrown) => {
    const throwing = new FormRequestService(
      new NativeHttpGateway(new EventBus(), { getUser: () => user }, CredentialOrigins.NONE),
      {
        toContent: () => {
          // eslint-disable-next-line @typescript-eslint/only-throw-error -- a mapper may throw anything
          throw thrown;
        },
      },
    );
    const url = server.answer('/submit', { status: 200, contentType: 'application/json', body: '{}' });
    const callback = new RecordingCallback<JsonObject>();
    throwing.submit(url, undefined, HttpMethod.POST, data(), callback);
    await callback.answered;
    // The first outcome has already arrived here; the short pause gives a wrongly repeated one
    // time to show up before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(callback.failures.map((failure) => failure.message)).toEqual([
      thrown instanceof Error ? thrown.message : thrown,
    ]);
    expect(callback.successes).toEqual([]);
  });

  it('sends authorized with a valid sign-in', async () => {
    // The token is valid for an hour, so it cannot expire during the test.
    user = new User(new Map([['acme', new AuthToken('u', AccessToken.withExpiresIn('abc', 3600))]]));
    const url = server.answer('/submit', { status: 200, contentType: 'application/json', body: '{}' });
    const callback = new RecordingCallback<JsonObject>();
    service.submit(url, provider, HttpMethod.POST, data(), callback);
    await callback.answered;
    expect(server.last('/submit').headers.authorization).toBe('Bearer abc');
  });

  // Both rows expect the same result: the form is delivered, but without a token and without an
  // event, whether or not the user is signed in.
  it.each([
    ['signed in', true],
    ['without a sign-in', false],
  ])('sends to an origin not named for the provider without its token, %s', async (_, signedIn) => {
    if (signedIn)
      user = new User(new Map([['acme', new AuthToken('u', AccessToken.withExpiresIn('abc', 3600))]]));
    const url = elsewhere.answer('/steal', {
      status: 200,
      contentType: 'application/json',
      body: '{"ok":1}',
    });
    const callback = new RecordingCallback<JsonObject>();
    service.submit(url, provider, HttpMethod.POST, data(), callback);
    await callback.answered;
    expect(callback.successes).toEqual([{ ok: 1 }]);
    expect(elsewhere.last('/steal').headers.authorization).toBeUndefined();
    expect(events).toEqual([]);
  });

  // For the provider's own origin a missing sign-in stops the send, in contrast to the unnamed
  // origin above.
  it('without a sign-in sends nothing, fires the event and fails once', () => {
    // The server keeps its records across tests, so the count is compared with the one taken
    // before the send.
    const before = server.received.length;
    const callback = new RecordingCallback<JsonObject>();
    service.submit(server.url('/submit'), provider, HttpMethod.POST, data(), callback);
    // Nothing is awaited before this check, so the event and the failure must both happen before
    // submit returns.
    expect(events).toEqual(['acme']);
    expect(callback.failures.map((failure) => failure.constructor)).toEqual([UnauthorizedProviderException]);
    expect(server.received.length).toBe(before);
  });

  it('fails a send that gets no answer within the time-out', async () => {
    // The answer is held back for 2000 ms against a time-out of 100 ms, so the time-out is certain
    // to come first.
    const url = server.answer('/slow', {
      status: 200,
      contentType: 'application/json',
      body: '{}',
      delayMs: 2000,
    });
    const quick = new FormRequestService(
      new NativeHttpGateway(new EventBus(), { getUser: () => user }, CredentialOrigins.NONE),
      jsonContent,
      undefined,
      100,
    );
    const callback = new RecordingCallback<JsonObject>();
    quick.submit(url, undefined, HttpMethod.POST, data(), callback);
    await callback.answered;
    expect(callback.successes).toEqual([]);
    expect(callback.failures).toHaveLength(1);
    expect(callback.failures[0].message).toContain('timed out');
  });

  // The form is addressed to another host, yet the local server must receive it, since the service
  // resolves the address through its mail setting before sending.
  it("sends to the build's mail service what the snapshot addresses to the builder's", async () => {
    const local = server.answer('/_ah/api/mail/v1/mail', {
      status: 200,
      contentType: 'application/json',
      body: '{}',
    });
    const mailing = new FormRequestService(
      new NativeHttpGateway(new EventBus(), { getUser: () => user }, CredentialOrigins.NONE),
      jsonContent,
      new MailServiceAddress(local),
    );
    const callback = new RecordingCallback<JsonObject>();
    mailing.submit(
      'https://mail.example.com/_ah/api/mail/v1/mail',
      undefined,
      HttpMethod.POST,
      data(),
      callback,
    );
    await callback.answered;
    expect(callback.successes).toEqual([{}]);
    expect(server.last('/_ah/api/mail/v1/mail').body.toString()).toBe('email=ana%40example.com');
  });
});

describe('MailServiceAddress', () => {
  // The second row ignores the case of scheme and host, drops the trailing slash and keeps the
  // query. The remaining rows stay unchanged: a different path, a script address that merely
  // contains the mail path, and a text that is no address.
  it.each([
    ['https://mail.example.com/_ah/api/mail/v1/mail', 'http://127.0.0.1:9/_ah/api/mail/v1/mail'],
    ['HTTPS://Mail.Example.com/_ah/api/mail/v1/mail/?a=1', 'http://127.0.0.1:9/_ah/api/mail/v1/mail?a=1'],
    ['https://mail.example.com/other', 'https://mail.example.com/other'],
    ['javascript:alert(1)//_ah/api/mail/v1/mail', 'javascript:alert(1)//_ah/api/mail/v1/mail'],
    ['not an address', 'not an address'],
  ])('sends %s to %s', (address, sent) => {
    expect(new MailServiceAddress('http://127.0.0.1:9/_ah/api/mail/v1/mail').resolve(address)).toBe(sent);
  });

  // With no setting there is nothing to redirect to, so even an address with the mail path is
  // returned as it was given.
  it('keeps every address as written without a mail setting', () => {
    expect(new MailServiceAddress(undefined).resolve('https://mail.example.com/_ah/api/mail/v1/mail')).toBe(
      'https://mail.example.com/_ah/api/mail/v1/mail',
    );
  });
});
