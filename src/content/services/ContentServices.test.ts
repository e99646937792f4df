import { describe, expect, it, vi } from 'vitest';
import { CantGetFeedException } from '../../core/exception/CantGetFeedException';
import { CantParseFeedException } from '../../core/exception/CantParseFeedException';
import { ServiceJavaScriptException } from '../../core/exception/ServiceJavaScriptException';
import { ScreenPlace } from '../../core/place/ScreenPlace';
import { State } from '../../core/place/State';
import { ContentType } from '../../support/http/ContentType';
import { HttpMethod } from '../../support/http/HttpMethod';
import type { HttpRequest } from '../../support/http/HttpRequest';
import type { HttpResponseDTO } from '../http/HttpResponseDTO';
import { HttpResponseJsonDTO } from '../http/HttpResponseJsonDTO';
import { HttpResponseXmlDTO } from '../http/HttpResponseXmlDTO';
import { DocumentDataMapper } from '../feed/DocumentDataMapper';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { ServiceAuthProvider } from '../service/AbstractService';
import { CMSService } from './CMSService';
import type { ContentGateway } from './ContentGateway';
import { ContentService } from './ContentService';
import { StateService } from './StateService';
import { ResponseContent } from './ResponseContent';
import { URLService } from './URLService';
import { FeedXmlReader } from '../xml/FeedXmlReader';

/**
 * One recorded gateway call. `kind` names the gateway method used; `provider` is set only by the
 * authorized kinds and `body` only by the JSON kinds. `callback` is what the service handed over,
 * kept so that a test can answer later.
 */
interface Sent {
  kind: 'send' | 'sendAuthorized' | 'sendJson' | 'sendAuthorizedJson';
  request: HttpRequest;
  body?: unknown;
  provider?: unknown;
  callback: AsyncCallback<HttpResponseDTO>;
}

/**
 * Never answers on its own: a request stays pending until the test calls `sent[i].callback`. The
 * returned `sent` is the same array the methods push to, so calls made after creation show up in
 * it, in sending order.
 */
function fakeGateway(): ContentGateway & { sent: Sent[] } {
  const sent: Sent[] = [];
  return {
    sent,
    send: (request, callback) => sent.push({ kind: 'send', request, callback }),
    sendAuthorized: (request, provider, callback) =>
      sent.push({ kind: 'sendAuthorized', request, provider, callback }),
    sendJson: (request, body, callback) => sent.push({ kind: 'sendJson', request, body, callback }),
    sendAuthorizedJson: (request, provider, body, callback) =>
      sent.push({ kind: 'sendAuthorizedJson', request, provider, body, callback }),
  };
}

function recorder() {
  return { onSuccess: vi.fn(), onFailure: vi.fn() };
}

/**
 * Page scripts answer through `success` and `failure`, where the services' own callers use
 * `onSuccess` and `onFailure`; hence a second recorder.
 */
function scriptRecorder() {
  return { success: vi.fn(), failure: vi.fn() };
}

const xml = (text: string) => new FeedXmlReader().read(text);
/**
 * Only the object's identity matters here: the fake gateway stores it without using it, and the
 * double cast lets a partial object pass as a provider.
 */
const provider = { getId: () => 'p1' } as unknown as ServiceAuthProvider;

describe('URLService', () => {
  // The first row goes through the feed reader, the others through `JsonDataMapper`. A list of
  // three entries is wrapped as `{ items: [...] }`, while a bare text or null gives an empty
  // object rather than a failure.
  it.each([
    [
      'an RSS document',
      new HttpResponseXmlDTO(
        'u',
        xml('<rss><channel><title>T</title></channel></rss>'),
        DocumentDataMapper.parse,
      ),
      { title: 'T' },
    ],
    ['a JSON object, unchanged', new HttpResponseJsonDTO('u', { a: 1 }), { a: 1 }],
    [
      'a JSON array',
      new HttpResponseJsonDTO('u', [{ a: 1 }, { a: 2 }, { a: 3 }]),
      { items: [{ a: 1 }, { a: 2 }, { a: 3 }] },
    ],
    ['a JSON text', new HttpResponseJsonDTO('u', 'ok'), {}],
    ['JSON null', new HttpResponseJsonDTO('u', null), {}],
  ])('turns %s into content', (_case, response, content) => {
    expect(ResponseContent.toContent(response)).toEqual(content);
  });

  // `toBe` compares identity: the JSON object is passed on and not copied, so a change made to the
  // content would also show in the answer it came from.
  it('answers the very JSON object it received', () => {
    const value = { a: 1 };
    expect(ResponseContent.toContent(new HttpResponseJsonDTO('u', value))).toBe(value);
  });

  // Neither branch of `toContent` takes text/csv, so it reaches the final throw, which puts the
  // media type into the message.
  it('refuses an unknown content type', () => {
    const odd: HttpResponseDTO = { getContentType: () => new ContentType('text', 'csv'), getUrl: () => 'u' };
    expect(() => ResponseContent.toContent(odd)).toThrow(
      new CantParseFeedException('Unknown content-type (text/csv)'),
    );
  });

  // Covers both ways to fail. The web page arrives as a successful answer and fails only when it
  // is read as a feed, an exception that `URLServiceCallback` turns into `onFailure`; the gateway
  // failure is passed straight through.
  it.each([
    [
      'a web page',
      new HttpResponseXmlDTO('u', xml('<html><body/></html>'), DocumentDataMapper.parse),
      CantParseFeedException,
    ],
    ['a gateway failure', new CantGetFeedException('Failed request <u>', 0), CantGetFeedException],
  ])('answers %s with exactly one failure', (_case, answer, type) => {
    const gateway = fakeGateway();
    const callback = recorder();
    new URLService(gateway, 'https://x.example.com/feed', undefined).get(callback);
    const sent = gateway.sent[0];
    // The kind of the table value decides which side the pretended server answers on.
    if (answer instanceof Error) sent.callback.onFailure(answer);
    else sent.callback.onSuccess(answer);
    expect(callback.onSuccess).not.toHaveBeenCalled();
    expect(callback.onFailure).toHaveBeenCalledTimes(1);
    expect(callback.onFailure.mock.calls[0][0]).toBeInstanceOf(type);
  });

  // The caller's `onSuccess` runs outside the `try` that guards reading the answer. Its own
  // exception therefore travels back to the gateway side; inside that `try` it would be caught,
  // and the caller would hear a failure after already hearing a success.
  it('does not report a failure after the caller itself failed on success', () => {
    const gateway = fakeGateway();
    const callback = {
      onSuccess: vi.fn(() => {
        throw new Error('screen fault');
      }),
      onFailure: vi.fn(),
    };
    new URLService(gateway, 'u', undefined).get(callback);
    expect(() => {
      gateway.sent[0].callback.onSuccess(new HttpResponseJsonDTO('u', {}));
    }).toThrow('screen fault');
    expect(callback.onFailure).not.toHaveBeenCalled();
  });

  // Without a content type the header map stays empty instead of holding an undefined value. The
  // provider alone decides between `send` and `sendAuthorized`.
  it.each([
    [undefined, undefined, 'send', new Map()],
    ['text/xml', provider, 'sendAuthorized', new Map([['Content-Type', 'text/xml']])],
  ])('sends GET with content type %s', (contentType, withProvider, kind, headers) => {
    const gateway = fakeGateway();
    new URLService(gateway, 'https://x.example.com/f', contentType, withProvider).get(recorder());
    expect(gateway.sent[0].kind).toBe(kind);
    expect(gateway.sent[0].request.method).toBe(HttpMethod.GET);
    expect(gateway.sent[0].request.headers).toEqual(headers);
  });

  // Method names are accepted in either letter case. For GET each parameter joins the query: the
  // text x goes in as it is, 2 and null as their JSON text, and `{ a: true }` as `{"a":true}`,
  // percent-encoded to `%7B%22a%22%3Atrue%7D`. For POST the address stays as configured.
  it.each([
    ['get', 'https://x.example.com/api?q=x&n=2&o=%7B%22a%22%3Atrue%7D&z=null', HttpMethod.GET],
    ['POST', 'https://x.example.com/api', HttpMethod.POST],
  ])('page-script request with method %s', (method, url, expected) => {
    const gateway = fakeGateway();
    const script = scriptRecorder();
    const params = { q: 'x', n: 2, o: { a: true }, z: null };
    new URLService(gateway, 'https://x.example.com/api', undefined)
      .jsMethods()
      .request({ method, params }, script);
    const sent = gateway.sent[0];
    expect(sent.kind).toBe('sendJson');
    expect(sent.request.method).toBe(expected);
    expect(sent.request.getUrl()).toBe(url);
    // The parameters are handed over as the body in both cases, GET included, besides appearing in
    // its query.
    expect(sent.body).toEqual(params);
    // Answering by hand checks the way back as well: the list `[1]` must reach the script's
    // `success` as content, wrapped in `items`.
    sent.callback.onSuccess(new HttpResponseJsonDTO('u', [1]));
    expect(script.success).toHaveBeenCalledWith({ items: [1] });
  });

  // A missing or unknown method is found before a request is built, so the error is thrown out of
  // the script's own call and does not arrive through its `failure` function.
  it.each([
    [{}, 'Method request needs a method'],
    [{ method: 'patch' }, "Unsupported method 'patch'"],
  ])('page-script request with %j throws into the script', (params, message) => {
    const service = new URLService(fakeGateway(), 'u', undefined);
    expect(() => {
      service.jsMethods().request(params, scriptRecorder());
    }).toThrow(message);
  });

  // `toMatchObject` compares the listed fields only, so the recorded request and callback are left
  // out of this check.
  it('sends the parameters of an authorized request without params as an empty object', () => {
    const gateway = fakeGateway();
    new URLService(gateway, 'u', 'application/json', provider)
      .jsMethods()
      .request({ method: 'put' }, scriptRecorder());
    expect(gateway.sent[0]).toMatchObject({ kind: 'sendAuthorizedJson', provider, body: {} });
  });
});

describe('CMSService', () => {
  // Ends with a slash because the expected addresses append `collections/` or `contents/` directly
  // to it.
  const base = 'https://cms.example.com/cms/v1/';

  // Cardinality picks the path: multiple gives `collections`, single gives `contents`. An empty
  // filter adds no query, and a missing id becomes the text null. Ids and filters are
  // percent-encoded, so the slash and question mark in `../admin?x=1` stay inside one path segment
  // as `%2F` and `%3F`.
  it.each([
    [{ cardinality: 'multiple', cmsId: 42, filter: '' }, base + 'collections/42'],
    [
      { cardinality: 'single', cmsId: 'abc', filter: 'frutas & legumes' },
      base + 'contents/abc?filter=frutas%20%26%20legumes',
    ],
    [{ cardinality: 'single' }, base + 'contents/null'],
    [{ cardinality: 'single', cmsId: '../admin?x=1' }, base + 'contents/..%2Fadmin%3Fx%3D1'],
  ])('requests %j at %s', (configuration, url) => {
    const gateway = fakeGateway();
    new CMSService(gateway, base, configuration).get(recorder());
    const { request, kind } = gateway.sent[0];
    expect(kind).toBe('send');
    expect(request.getUrl()).toBe(url);
    expect(request.headers).toEqual(new Map([['Content-Type', 'application/json']]));
    expect(request.timeout).toBe(0);
  });

  // An unknown and a missing cardinality are treated alike. The error has to come through the
  // callback, not as an exception out of `get`, and the empty `sent` shows that it is raised
  // before the gateway is used.
  it.each([{ cardinality: 'many' }, {}])(
    'fails %j once through the callback, sending nothing',
    (configuration) => {
      const gateway = fakeGateway();
      const callback = recorder();
      new CMSService(gateway, base, configuration).get(callback);
      expect(gateway.sent).toEqual([]);
      expect(callback.onFailure).toHaveBeenCalledWith(
        new Error('CMSService: invalid cardinality when building URL'),
      );
    },
  );

  // A list from the CMS is wrapped in `items`, just as `URLService` does with a JSON array.
  it('sends authorized for a provider and maps the answer', () => {
    const gateway = fakeGateway();
    const callback = recorder();
    new CMSService(gateway, base, { cardinality: 'multiple', cmsId: '1' }, provider).get(callback);
    expect(gateway.sent[0].kind).toBe('sendAuthorized');
    gateway.sent[0].callback.onSuccess(new HttpResponseJsonDTO('u', [{ title: 'a' }]));
    expect(callback.onSuccess).toHaveBeenCalledWith({ items: [{ title: 'a' }] });
  });
});

describe('ContentService', () => {
  // The recorders are read straight after the call with nothing awaited, so an answer given later
  // would fail the test. `toBe` also requires the configuration object itself, not a copy.
  it('answers its configuration within the call, to presenters and scripts', () => {
    const configuration = { title: 'Sobre', items: [] };
    const callback = recorder();
    new ContentService(configuration).get(callback);
    expect(callback.onSuccess.mock.calls[0][0]).toBe(configuration);
    const script = scriptRecorder();
    new ContentService(configuration).jsMethods().get({}, script);
    expect(script.success).toHaveBeenCalledWith(configuration);
  });

  it('checks page-script arguments', () => {
    // The function is taken off its object and called bare, as a script may do, so it must work
    // without a `this`.
    const get = new ContentService({}).jsMethods().get;
    expect(() => {
      get(null, scriptRecorder());
    }).toThrow(new ServiceJavaScriptException("Method get can't be called with params as null!!"));
  });
});

describe('StateService', () => {
  // Returns the place along with the service, so that a test can look into the state behind the
  // service's back.
  const serviceOver = (values: Record<string, unknown>, key = 'city') => {
    const place = new ScreenPlace('s1', new State(values), true);
    return {
      service: new StateService({ state_item_key: key }, { getCurrentScreenPlace: () => place }),
      place,
    };
  };

  // A text is wrapped under the configured key, `'abc'` becoming `{ city: 'abc' }`, while objects
  // and lists are answered as they are. A member that does not exist is a success with null.
  it.each([
    [{ city: 'abc' }, { city: 'abc' }],
    [{ city: { a: 1 } }, { a: 1 }],
    [{ city: [1, 2] }, [1, 2]],
    [{}, null],
  ])('get over %j answers %j', (values, answer) => {
    const callback = recorder();
    serviceOver(values).service.get(callback);
    expect(callback.onSuccess).toHaveBeenCalledWith(answer);
  });

  // A stored null is not the same as a missing member: the missing one answers null through
  // `onSuccess`, the stored one fails like a number or a boolean.
  it.each([[{ city: 3 }], [{ city: true }], [{ city: null }]])('get over %j fails', (values) => {
    const callback = recorder();
    serviceOver(values).service.get(callback);
    expect(callback.onSuccess).not.toHaveBeenCalled();
    expect(callback.onFailure).toHaveBeenCalledWith(
      new Error('Error getting state value. State value must be either an object or array'),
    );
  });

  // The exception is raised while the place is being read, inside the `try` of `get`, so it must
  // end in `onFailure` and not escape to the caller.
  it('fails once when the current place cannot be read', () => {
    const callback = recorder();
    const broken = new StateService(
      { state_item_key: 'k' },
      {
        getCurrentScreenPlace: () => {
          throw new TypeError('The current place is not a screen place');
        },
      },
    );
    broken.get(callback);
    expect(callback.onFailure).toHaveBeenCalledTimes(1);
  });

  // The value to store is the `params` member of the script's argument. Objects and lists are
  // stored as given; a text, a number or a missing member stores null, which still replaces the
  // earlier `'old'`.
  it.each([
    [{ params: { a: 1 } }, { a: 1 }],
    [{ params: [{ quantity: 2, info: { id: 'p1' } }] }, [{ quantity: 2, info: { id: 'p1' } }]],
    [{ params: 'x' }, null],
    [{ params: 3 }, null],
    [{}, null],
  ])('script update with %j stores %j in the place state itself', (params, stored) => {
    const { service, place } = serviceOver({ cart: 'old' }, 'cart');
    const script = scriptRecorder();
    service.jsMethods().update(params, script);
    // Read from the place directly, not through the service, to show that the update changed the
    // state the place already holds.
    expect(place.getState()?.get('cart')).toEqual(stored);
    expect(script.success).toHaveBeenCalledWith(null);
    const callback = recorder();
    service.get(callback);
    // After null has been stored, `get` fails, because it accepts a missing member but not one
    // that holds null.
    if (stored === null) expect(callback.onFailure).toHaveBeenCalled();
    else expect(callback.onSuccess).toHaveBeenCalledWith(stored);
  });
});
