/*
 * Checks which address, content type and provider the URL and Flickr registrations pass to the
 * builder they are given. Each case goes through build, which fills a new factory table, creates
 * one service and returns it as a recording subclass, so the arguments can be read back without
 * any request being made.
 */
import { describe, expect, it } from 'vitest';
import { AbstractService, type ServiceAuthProvider } from './AbstractService';
import type { ScriptServiceObject } from './JavaScriptObjectServiceMethod';
import type { JsonObject } from './ServiceConfigTemplate';
import { ServiceFactoryTable } from './ServiceFactoryTable';
import { ServiceTypeId } from '../../core/service/ServiceTypeId';
import { UrlServiceKinds } from './UrlServiceKinds';

/**
 * Keeps the builder's arguments as public fields for the assertions; get does nothing and never
 * answers its callback.
 */
class FetchingService extends AbstractService {
  constructor(
    readonly url: string,
    readonly contentType: string | undefined,
    provider: ServiceAuthProvider | undefined,
  ) {
    super(provider);
  }
  jsMethods(): ScriptServiceObject {
    return {};
  }
  get(): void {}
}

/**
 * Without a host, undefined is passed on and the default parameter of register applies.
 */
function build(type: ServiceTypeId, configuration: JsonObject, host?: string): FetchingService {
  const table = new ServiceFactoryTable();
  UrlServiceKinds.register(
    table,
    (url, contentType, provider) => new FetchingService(url, contentType, provider),
    host,
  );
  const built = table.create(type, {
    configuration,
    provider: { id: 'p' } as unknown as ServiceAuthProvider,
  });
  // Narrows the AbstractService returned by create, so that the tests can read url and
  // contentType.
  if (!(built instanceof FetchingService)) throw new Error('Not built by the test builder');
  return built;
}

describe('UrlServiceKinds', () => {
  // An empty, missing or non-string content type must all arrive as undefined; the number 5 is
  // dropped, not turned into text.
  it.each([
    [{ url: 'http://x/feed', content_type: 'application/json' }, 'http://x/feed', 'application/json'],
    [{ url: 'http://x/feed', content_type: '' }, 'http://x/feed', undefined],
    [{ url: 'http://x/feed' }, 'http://x/feed', undefined],
    [{ url: 'http://x/feed', content_type: 5 }, 'http://x/feed', undefined],
  ])('builds the address service from %j', (configuration, url, contentType) => {
    const service = build(ServiceTypeId.URL, configuration);
    expect([service.url, service.contentType]).toEqual([url, contentType]);
    expect(service.getAuthProvider()).toEqual({ id: 'p' });
  });

  // The last case shows why encoding matters: the & and = in the name become %26 and %3D, so
  // format=json stays part of the id.
  it.each([
    [
      { username: '12345678@N00' },
      'https://api.flickr.com/services/feeds/photos_public.gne?id=12345678%40N00&lang=en-us&format=rss_200',
    ],
    [{}, 'https://api.flickr.com/services/feeds/photos_public.gne?id=&lang=en-us&format=rss_200'],
    [
      { username: 'a&format=json' },
      'https://api.flickr.com/services/feeds/photos_public.gne?id=a%26format%3Djson&lang=en-us&format=rss_200',
    ],
  ])('builds the Flickr feed address from %j', (configuration, url) => {
    expect(build(ServiceTypeId.FlickrPhoto, configuration).url).toBe(url);
  });

  it('takes the Flickr feed host as a setting', () => {
    expect(build(ServiceTypeId.FlickrPhoto, { username: 'u' }, 'localhost:9000').url).toMatch(
      /^https:\/\/localhost:9000\//,
    );
  });
});
