import { IllegalArgumentException } from '../exception/IllegalArgumentException';
import type { HttpMethod } from './HttpMethod';
import type { Multimap } from './Multimap';
import { putValue } from './Multimap';
import { Url } from './Url';

/**
 * A request to be sent by the gateway. Query parameters added here are values of our own, so they are
 * percent-encoded when the address is written; the configured url keeps its own encoding.
 */
export class HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Map<string, string>;
  readonly queryParameters: Multimap;
  readonly timeout: number;
  /** Sent with the browser's cookies and credentials, also to another origin (session-cookie sign-ins). */
  withCredentials = false;
  /**
   * The query carries credentials (a login that sends the typed password in the address): messages and
   * logs then quote the address without its query, whatever the parameters are called.
   */
  credentialsInQuery = false;

  /** `headers` is kept, not copied: later changes to that map show in the request. */
  constructor(
    method: HttpMethod,
    url: string,
    headers: Map<string, string> = new Map(),
    queryParameters: Multimap = new Map(),
    timeout = 0,
  ) {
    this.method = method;
    this.url = url;
    this.headers = headers;
    this.queryParameters = queryParameters;
    this.timeout = timeout;
  }

  setHeader(name: string, value: string): void {
    this.headers.set(name, value);
  }

  addQueryParameter(name: string, value: string): void {
    putValue(this.queryParameters, name, value);
  }

  /** The address to send: the url with the query parameters replacing same-named ones of its own. */
  getUrl(): string {
    const url = new Url(this.url);
    const query = url.getQueryParameters();
    for (const [name, values] of this.queryParameters) {
      if (name === '') throw new IllegalArgumentException('Key cannot be null or empty');
      query.set(
        encodeURIComponent(name),
        values.map((value) => encodeURIComponent(value)),
      );
    }
    return url.toString();
  }
}
