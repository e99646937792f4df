// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStaticServer, type RunningServer } from './staticServer.mjs';
import { FAILING_ID, startContentService, type RunningContentService } from './contentService.mjs';

let service: RunningContentService;
let app: RunningServer;

// The service must start first, because the app server takes its mounted handler when it is
// created.
beforeAll(async () => {
  service = await startContentService();
  app = await startStaticServer({ root: import.meta.dirname, handlers: [service.mountedHandler] });
});
afterAll(async () => {
  await app.close();
  await service.close();
});
// Both servers write to one log that outlives each test; without this, the tests comparing the
// whole log would also see earlier requests.
beforeEach(() => {
  service.clearReceived();
});

describe('content service', () => {
  it('answers a collection with its items and their pictures at its own address', async () => {
    const response = await fetch(service.cmsBaseUrl + 'collections/eventos-2027', {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await response.json()) as {
      title: string;
      items: { id: string; photo: { href: string } }[];
    };
    expect(body.title).toBe('Eventos de 2027');
    expect(body.items.map((item) => item.id)).toEqual(['ev-1', 'ev-2', 'ev-3']);
    // The stored picture name reaches the client as a photo whose href is built from the service's
    // own address; fetching it next shows that the address really answers.
    expect(body.items[0].photo.href).toBe(service.url + 'images/feira.svg');
    const picture = await fetch(body.items[0].photo.href);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  // These filters are plain text, not field comparisons, so they match an exact category or a part
  // of the title in any letter case. The empty filter keeps every item.
  it.each([
    ['feira', ['ev-1']],
    ['roda', ['ev-3']],
    ['nada', []],
    ['', ['ev-1', 'ev-2', 'ev-3']],
  ])('filters a collection by %j', async (filter, ids) => {
    const response = await fetch(
      service.cmsBaseUrl + 'collections/eventos-2027?filter=' + encodeURIComponent(filter),
    );
    const body = (await response.json()) as { items: { id: string }[] };
    expect(body.items.map((item) => item.id)).toEqual(ids);
  });

  // "constructor" is a name every plain object inherits; it gives 404 because the lookup accepts
  // own keys only. The failing id is checked before either lookup, so it answers 500 for contents
  // and collections alike.
  it.each([
    ['contents/ev-2', 200],
    ['contents/sobre', 200],
    ['contents/ninguem', 404],
    ['collections/vazia', 200],
    ['collections/constructor', 404],
    ['contents/' + FAILING_ID, 500],
    ['collections/' + FAILING_ID, 500],
  ])('answers %s with %i', async (path, status) => {
    expect((await fetch(service.cmsBaseUrl + path)).status).toBe(status);
  });

  // With no chosen type the feed's own is sent; a chosen one comes back exactly as given, with no
  // charset added, as the bare text/xml row shows.
  it.each([
    ['noticias.xml', undefined, 'application/rss+xml; charset=utf-8', '<rss version="2.0"'],
    ['noticias.xml', 'text/xml', 'text/xml', '<rss version="2.0"'],
    ['agenda.atom', undefined, 'application/atom+xml; charset=utf-8', '<feed xmlns='],
    ['pontos.kml', 'application/xml; charset=utf-8', 'application/xml; charset=utf-8', '<kml xmlns='],
  ])('serves the feed %s as %s', async (name, chosen, type, start) => {
    const query = chosen === undefined ? '' : '?type=' + encodeURIComponent(chosen);
    const response = await fetch(service.url + 'amostra/' + name + query);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toContain(start);
  });

  // The pattern is anchored at both ends, so a valid type followed by a line break and more text
  // does not match, and 400 is sent before the value reaches a header.
  it('refuses a chosen content type that is not a plain media type', async () => {
    const response = await fetch(
      service.url + 'amostra/noticias.xml?type=' + encodeURIComponent('text/xml\r\nX-A: b'),
    );
    expect(response.status).toBe(400);
  });

  it('answers the same paths on the app server under its mount prefix, into the same log', async () => {
    const response = await fetch(app.url + 'dev-content/amostra/noticias.xml');
    expect(response.status).toBe(200);
    expect((await fetch(app.url + 'dev-content/cms/v1/contents/sobre')).status).toBe(200);
    // The mount prefix is cut off before recording, so /dev-content/amostra/noticias.xml is logged
    // as it would be on the service's own server. Awaiting each request in turn fixes the order.
    expect(service.received().map((entry) => entry.path)).toEqual([
      '/amostra/noticias.xml',
      '/cms/v1/contents/sobre',
    ]);
  });

  // Neither the preflight nor the reading of /_received is logged, which leaves exactly two
  // entries. The POST to a feed path is recorded before routing, whatever the answer, and its
  // content type is the one fetch sets for a string body.
  it('records what it received, without the authorization value, and answers preflights', async () => {
    const preflight = await fetch(service.cmsBaseUrl + 'contents/sobre', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    await fetch(service.cmsBaseUrl + 'collections/noticias?filter=cultura', {
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer segredo' },
    });
    await fetch(service.url + 'amostra/vazio.xml', { method: 'POST', body: '{"a":1}' });
    const log = await (await fetch(service.url + '_received')).json();
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/cms/v1/collections/noticias',
        address: '/cms/v1/collections/noticias?filter=cultura',
        query: { filter: 'cultura' },
        contentType: 'application/json',
        authorization: '(present)',
        body: '',
      },
      {
        method: 'POST',
        path: '/amostra/vazio.xml',
        address: '/amostra/vazio.xml',
        query: {},
        contentType: 'text/plain;charset=UTF-8',
        authorization: null,
        body: '{"a":1}',
      },
    ]);
    // Searches the whole serialized log, so the header's value would be caught in any field, not
    // just in authorization.
    expect(JSON.stringify(log)).not.toContain('segredo');
  });
});
