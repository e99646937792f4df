import { IllegalArgumentException } from '../exception/IllegalArgumentException';
import { putValue, type Multimap } from './Multimap';

/**
 * An address split into its parts. Query names and values are held as written on the wire: parsing
 * decodes nothing and writing encodes nothing, so an address read and written back keeps its own
 * encoding. Code that adds values of its own encodes them first (see `HttpRequest.getUrl`).
 */
export class Url {
  private readonly protocol: string;
  private readonly host: string;
  private readonly port: number | undefined;
  private readonly path: string;
  private readonly queryParameters: Multimap;
  private hash: string;

  /**
   * Resolves the text as a link target of the page (relative texts against `base`, by default the
   * page's own address). User name and password of the address are dropped.
   */
  constructor(text: string, base: string | undefined = Url.pageAddress()) {
    const parsed = base === undefined ? new URL(text) : new URL(text, base);
    this.protocol = parsed.protocol.replace(/:$/, '');
    this.host = parsed.hostname;
    this.port = parsed.port === '' || parsed.port === '0' ? undefined : Number(parsed.port);
    this.path = parsed.pathname.replace(/^\//, '');
    this.queryParameters = Url.parseQuery(parsed.search.replace(/^\?/, ''));
    this.hash = parsed.hash.replace(/^#/, '');
  }

  /** The page's own address without its query and fragment. */
  static current(location: { href: string } = window.location): Url {
    const url = new Url(location.href, undefined);
    url.queryParameters.clear();
    url.hash = '';
    return url;
  }

  /**
   * Pairs of a query text, split at "&" and then at "="; a piece that is not exactly one name and one
   * value is skipped. Nothing is decoded.
   */
  static parseQuery(query: string): Multimap {
    const parameters: Multimap = new Map();
    if (query === '') return parameters;
    for (const piece of query.split('&')) {
      const parts = piece.split('=');
      if (parts.length !== 2) continue;
      putValue(parameters, parts[0], parts[1]);
    }
    return parameters;
  }

  getProtocol(): string {
    return this.protocol;
  }

  getHost(): string {
    return this.host;
  }

  getPort(): number | undefined {
    return this.port;
  }

  getPath(): string {
    return this.path;
  }

  /** The live query multimap of this address, names and values as written. */
  getQueryParameters(): Multimap {
    return this.queryParameters;
  }

  getHash(): string {
    return this.hash;
  }

  /** The address text; fails with "Key cannot be null or empty" for a query parameter without name. */
  toString(): string {
    let text = this.protocol + '://' + this.host;
    if (this.port !== undefined) text += ':' + String(this.port);
    if (this.path !== '') text += '/' + this.path;
    let first = true;
    for (const [name, values] of this.queryParameters) {
      if (name === '') throw new IllegalArgumentException('Key cannot be null or empty');
      for (const value of values) {
        text += (first ? '?' : '&') + name + '=' + value;
        first = false;
      }
    }
    if (this.hash !== '') text += '#' + this.hash;
    return text;
  }

  private static pageAddress(): string | undefined {
    return typeof document === 'undefined' ? undefined : document.baseURI;
  }
}
