/*
 * Sends requests to one configured address and hands the answers back as content. Presenters come
 * in through `get`; page scripts use the functions from `jsMethods`, whose `request` passes
 * through `RequestMethod` before reaching the service. Both paths wrap the caller in a
 * `URLServiceCallback`, which reads the answer, and both choose the authorized gateway call when a
 * provider was given. The address, headers and provider are set at construction and shared by the
 * service's requests.
 */
import { HttpGateway } from '../http/HttpGateway';
import { HttpMethod } from '../../support/http/HttpMethod';
import { HttpRequest } from '../../support/http/HttpRequest';
import { JsonText } from '../../support/json/JsonText';
import type { JsonObject, JsonValue } from '../../support/json/JsonValue';
import type { ContentObject } from '../../core/item/ContentItem';
import { AbstractService, type ServiceAuthProvider } from '../service/AbstractService';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import {
  JavaScriptObjectServiceMethod,
  type ScriptServiceObject,
} from '../service/JavaScriptObjectServiceMethod';
import { ScriptCallback, type ScriptCallbackObject } from '../service/ScriptCallback';
import type { ContentGateway } from './ContentGateway';
import { URLServiceCallback } from './URLServiceCallback';

/**
 * Unlike a plain object test it rejects lists, so parameters given as a list count as no
 * parameters.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Fetches a configured address; feeds and KML go through the feed parsers, JSON is the content itself. */
export class URLService extends AbstractService {
  private readonly headers = new Map<string, string>();

  constructor(
    private readonly gateway: ContentGateway,
    private readonly url: string,
    contentType: string | undefined,
    private readonly provider?: ServiceAuthProvider,
  ) {
    super(provider);
    // An empty content type is treated like a missing one, so no blank header is sent.
    if (contentType !== undefined && contentType !== '') this.headers.set('Content-Type', contentType);
  }

  get(callback: AsyncCallback<ContentObject>): void {
    const request = new HttpRequest(HttpMethod.GET, this.url, this.headers);
    const answer = new URLServiceCallback(callback);
    if (this.provider !== undefined) this.gateway.sendAuthorized(request, this.provider, answer);
    else this.gateway.send(request, answer);
  }

  /** Sends the parameters in the query for GET and as the JSON body for the other methods. */
  request(
    method: HttpMethod,
    parameters: JsonObject | undefined,
    callback: AsyncCallback<ContentObject>,
  ): void {
    const request = new HttpRequest(method, this.url, this.headers);
    const body: JsonObject = parameters ?? {};
    if (method === HttpMethod.GET) {
      for (const [name, value] of Object.entries(body)) {
        // Texts go in as they are, since their JSON form would add quotes: x stays x. Other values
        // are written as JSON, so 2 gives 2 and null gives null.
        request.addQueryParameter(name, typeof value === 'string' ? value : JsonText.write(value));
      }
    }
    const answer = new URLServiceCallback(callback);
    // GET takes this path too and hands over the same parameters as its body; a request without
    // parameters passes an empty object.
    if (this.provider !== undefined) this.gateway.sendAuthorizedJson(request, this.provider, body, answer);
    else this.gateway.sendJson(request, body, answer);
  }

  jsMethods(): ScriptServiceObject {
    return {
      get: this.getMethod().toScriptFunction('get'),
      request: new RequestMethod(this).toScriptFunction('request'),
    };
  }
}

class RequestMethod extends JavaScriptObjectServiceMethod {
  constructor(private readonly service: URLService) {
    super();
  }

  /**
   * Checks the script's argument before anything is sent. An argument that is not a plain object
   * counts as empty and so fails for want of a method.
   */
  invoke(params: unknown, callback: ScriptCallbackObject): void {
    const options = isObject(params) ? params : {};
    const method = options.method;
    if (method === undefined || method === null) throw new Error('Method request needs a method');
    const parameters = isObject(options.params) ? (options.params as Record<string, JsonValue>) : undefined;
    this.service.request(
      HttpGateway.parseMethod(typeof method === 'string' ? method : JSON.stringify(method)),
      parameters,
      new ScriptCallback(callback),
    );
  }
}
