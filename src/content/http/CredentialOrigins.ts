import type { App } from '../../core/config/App';
import { FormProperties } from '../../core/config/screen_properties/FormProperties';
import type { Service } from '../../core/service/Service';
import { ServiceTypeId } from '../../core/service/ServiceTypeId';

/** What the origins are read from: the snapshot's providers, services, screens and position posts. */
export type CredentialApp = Pick<
  App,
  'authProvidersById' | 'services' | 'screenConfigurationsById' | 'geolocationConfig'
>;

/** Where the configured addresses without an origin of their own point. */
export interface CredentialOriginSettings {
  /** The content service's base address, which every content-service kind sends to. */
  readonly cmsBaseUrl: string;
  /** The host of Flickr's public feeds. */
  readonly flickrFeedHost: string;
  /** The page's base address at the moment of asking, as the web view resolves relative addresses. */
  readonly baseUrl: () => string;
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
const TAG = '{{';
/** A scheme, "//", and a host that a path, query or fragment ends (the web view reads "\" as "/"). */
// eslint-disable-next-line no-control-regex -- the web view drops leading control characters and blanks
const ABSOLUTE_HEAD = /^[\u0000-\u0020]*[a-z][a-z0-9+.-]*:[/\\]{2}[^/\\?#]*[/\\?#]/i;
/** A relative address that stays on the page's origin whatever follows: a path that no "/" can widen. */
// eslint-disable-next-line no-control-regex -- as above
const RELATIVE_HEAD = /^[\u0000-\u0020]*(\/[^/\\]|\.{1,2}\/|[^/\\:?#]+[/?#])/;
// eslint-disable-next-line no-control-regex -- as above
const SCHEME_HEAD = /^[\u0000-\u0020]*[a-z][a-z0-9+.-]*:/i;

/**
 * The origins that each provider's credentials (its header or query token, and the browser's cookies)
 * may be sent to: those that the snapshot itself names for that provider. They are the origins of the
 * provider's own addresses, of the services configured with it, of the form screens that send with
 * such a service's provider, and of the position posts configured with it. An address a page or its
 * content chose is on one of them, or goes without the credentials.
 */
export class CredentialOrigins {
  /** Names no origin for any provider: every send goes without credentials. */
  static readonly NONE = new CredentialOrigins(new Map(), () => 'about:blank');

  private constructor(
    private readonly origins: ReadonlyMap<string, ReadonlySet<string>>,
    private readonly baseUrl: () => string,
  ) {}

  /** The origins the snapshot names, each provider's computed once. */
  static of(app: CredentialApp, settings: CredentialOriginSettings): CredentialOrigins {
    const addresses = new Map<string, (string | undefined)[]>();
    const add = (providerId: string | undefined, address: string | undefined): void => {
      if (providerId === undefined || address === undefined) return;
      const list = addresses.get(providerId) ?? [];
      list.push(address);
      addresses.set(providerId, list);
    };
    for (const [id, provider] of app.authProvidersById) {
      for (const address of provider.authenticationProperties.endpointAddresses()) add(id, address);
    }
    for (const service of app.services.values()) {
      add(service.authProviderId, CredentialOrigins.serviceAddress(service, settings));
    }
    for (const screen of app.screenConfigurationsById.values()) {
      if (!(screen.properties instanceof FormProperties)) continue;
      const content = app.services.get(screen.services.get('Content') ?? '');
      if (content === undefined || CredentialOrigins.serviceAddress(content, settings) === undefined)
        continue;
      add(content.authProviderId, screen.properties.submissionUrl);
    }
    const geolocation = app.geolocationConfig;
    const postUrl = geolocation?.providerConfig.url;
    if (typeof postUrl === 'string') add(geolocation?.authProvider?.id, postUrl);
    return CredentialOrigins.named(addresses, settings.baseUrl);
  }

  /**
   * The origins of the given configured addresses by provider id. Relative ones are read against the
   * page's base address as it is now, at start-up; requests are read against it as it is when sent.
   */
  static named(
    addresses: ReadonlyMap<string, readonly (string | undefined)[]>,
    baseUrl: () => string,
  ): CredentialOrigins {
    const start = baseUrl();
    const origins = new Map<string, ReadonlySet<string>>();
    for (const [providerId, list] of addresses) {
      const named = new Set<string>();
      for (const address of list) {
        const origin = address === undefined ? undefined : CredentialOrigins.literalOrigin(address, start);
        if (origin !== undefined) named.add(origin);
      }
      origins.set(providerId, named);
    }
    return new CredentialOrigins(origins, baseUrl);
  }

  /**
   * Whether a request to the address may carry the provider's credentials: its origin, read as the web
   * view reads it (relative to the page's base now), is one the snapshot names for that provider.
   */
  allows(providerId: string, address: string): boolean {
    const origin = CredentialOrigins.originOf(address, this.baseUrl());
    return origin !== undefined && (this.origins.get(providerId)?.has(origin) ?? false);
  }

  /** The http or https origin of an address; none for an address of any other scheme or none at all. */
  static originOf(address: string, baseUrl: string): string | undefined {
    let url: URL;
    try {
      url = new URL(address, baseUrl);
    } catch {
      return undefined;
    }
    return WEB_SCHEMES.has(url.protocol) ? url.origin : undefined;
  }

  /**
   * The origin that a configured address names whatever its tags render to (configurations are
   * templates over the navigation state): none when a tag stands before the end of its host, since a
   * rendered value could then make the host.
   */
  static literalOrigin(address: string, baseUrl: string): string | undefined {
    const tag = address.indexOf(TAG);
    if (tag < 0) return CredentialOrigins.originOf(address, baseUrl);
    const head = address.substring(0, tag);
    const absolute = ABSOLUTE_HEAD.exec(head);
    if (absolute !== null) return CredentialOrigins.originOf(absolute[0], baseUrl);
    if (SCHEME_HEAD.test(head) || !RELATIVE_HEAD.test(head)) return undefined;
    return CredentialOrigins.originOf(head, baseUrl);
  }

  /** The address a service of a kind that sends with its provider goes to; none for the other kinds. */
  private static serviceAddress(service: Service, settings: CredentialOriginSettings): string | undefined {
    if (!service.type.carriesProvider()) return undefined;
    switch (service.type) {
      case ServiceTypeId.URL: {
        const url = service.configs.url;
        return typeof url === 'string' ? url : undefined;
      }
      case ServiceTypeId.FlickrPhoto:
        return 'https://' + settings.flickrFeedHost + '/';
      case ServiceTypeId.CMS:
        return settings.cmsBaseUrl;
      default:
        return undefined;
    }
  }
}
