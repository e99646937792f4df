import { copyMultimap } from './Multimap';
import { HttpRequest } from './HttpRequest';

/**
 * The copy of a request that an authorizer may change. Headers and query parameters are both copied,
 * so the caller's request never carries a token and can be sent again unchanged.
 */
export class HttpRequestModifier {
  private readonly request: HttpRequest;

  constructor(original: HttpRequest) {
    this.request = new HttpRequest(
      original.method,
      original.url,
      new Map(original.headers),
      copyMultimap(original.queryParameters),
      original.timeout,
    );
    this.request.withCredentials = original.withCredentials;
    this.request.credentialsInQuery = original.credentialsInQuery;
  }

  setHeader(name: string, value: string): void {
    this.request.setHeader(name, value);
  }

  addQueryParameter(name: string, value: string): void {
    this.request.addQueryParameter(name, value);
  }

  getRequest(): HttpRequest {
    return this.request;
  }
}
