import type { AbstractService, ServiceAuthProvider } from './AbstractService';
import type { ServiceFactoryTable } from './ServiceFactoryTable';
import type { JsonObject } from './ServiceConfigTemplate';
import { ServiceTypeId } from '../../core/service/ServiceTypeId';

/** Builds the address-fetching service; `contentType` is sent as the request's Content-Type when given. */
export type UrlServiceBuilder = (
  url: string,
  contentType: string | undefined,
  provider: ServiceAuthProvider | undefined,
) => AbstractService;

function text(configuration: JsonObject, name: string): string | undefined {
  const value = configuration[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The two service types served by fetching an address: `URL` with the
 * configured address, and `FlickrPhoto` with a user's public photo feed.
 */
export class UrlServiceKinds {
  static readonly FLICKR_FEED_HOST = 'api.flickr.com';

  private constructor() {}

  static register(
    table: ServiceFactoryTable,
    build: UrlServiceBuilder,
    flickrFeedHost: string = UrlServiceKinds.FLICKR_FEED_HOST,
  ): void {
    table.register(ServiceTypeId.URL, ({ configuration, provider }) => {
      const contentType = text(configuration, 'content_type');
      return build(text(configuration, 'url') ?? '', contentType === '' ? undefined : contentType, provider);
    });
    table.register(ServiceTypeId.FlickrPhoto, ({ configuration, provider }) =>
      build(
        UrlServiceKinds.flickrFeedUrl(flickrFeedHost, text(configuration, 'username') ?? ''),
        undefined,
        provider,
      ),
    );
  }

  /**
   * The public feed address of a Flickr user, over https: an authorised Flickr
   * service carries the provider's token on this request. The user name is
   * query-encoded so that a name rendered from the navigation state cannot add
   * parameters of its own.
   */
  static flickrFeedUrl(host: string, username: string): string {
    return (
      'https://' +
      host +
      '/services/feeds/photos_public.gne?id=' +
      encodeURIComponent(username) +
      '&lang=en-us&format=rss_200'
    );
  }
}
