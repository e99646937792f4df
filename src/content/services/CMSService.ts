/*
 * Loads CMS content over HTTP, with the address built from the service's configuration. A load
 * first builds the address, then adds the optional filter, and finally sends the request through
 * the gateway, with authorization if the service has a provider. A configuration that gives no
 * valid address is reported through the callback and nothing is sent.
 */
import { HttpMethod } from '../../support/http/HttpMethod';
import { HttpRequest } from '../../support/http/HttpRequest';
import type { ContentObject } from '../../core/item/ContentItem';
import { AbstractService, type ServiceAuthProvider } from '../service/AbstractService';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { ScriptServiceObject } from '../service/JavaScriptObjectServiceMethod';
import type { ContentGateway } from './ContentGateway';
import { URLServiceCallback } from './URLServiceCallback';

/** Fetches one content ("single") or one collection ("multiple") from the builder's content service. */
export class CMSService extends AbstractService {
  private readonly headers = new Map<string, string>([['Content-Type', 'application/json']]);

  /** `baseUrl` is the content service's address, ending in "/cms/v1/". */
  constructor(
    private readonly gateway: ContentGateway,
    private readonly baseUrl: string,
    private readonly configuration: Record<string, unknown>,
    private readonly provider?: ServiceAuthProvider,
  ) {
    super(provider);
  }

  /**
   * With cardinality "single" and cmsId "a/b" the result is baseUrl followed by contents/a%2Fb. A
   * numeric id such as 7 goes through JSON.stringify and becomes "7". Any other cardinality
   * throws, which get turns into a failure.
   */
  buildUrl(): string {
    const cardinality = this.configuration.cardinality;
    let kind: string;
    if (cardinality === 'single') kind = 'contents';
    else if (cardinality === 'multiple') kind = 'collections';
    else throw new Error('CMSService: invalid cardinality when building URL');
    const id = this.configuration.cmsId;
    // The id may come from the navigation state; encoded, it cannot reach another path or add a query.
    const idText =
      id === undefined || id === null ? 'null' : typeof id === 'string' ? id : JSON.stringify(id);
    return this.baseUrl + kind + '/' + encodeURIComponent(idText);
  }

  get(callback: AsyncCallback<ContentObject>): void {
    let url: string;
    // Only building the address is guarded, so the callback gets an invalid cardinality as a
    // failure instead of the caller getting an exception.
    try {
      url = this.buildUrl();
    } catch (error) {
      callback.onFailure(error as Error);
      return;
    }
    const query = new Map<string, string[]>();
    const filter = this.configuration.filter;
    // An empty or non-string filter is left out entirely, so no empty filter parameter is sent.
    if (typeof filter === 'string' && filter !== '') query.set('filter', [filter]);
    const request = new HttpRequest(HttpMethod.GET, url, this.headers, query, 0);
    const answer = new URLServiceCallback(callback);
    if (this.provider !== undefined) this.gateway.sendAuthorized(request, this.provider, answer);
    else this.gateway.send(request, answer);
  }

  jsMethods(): ScriptServiceObject {
    return { get: this.getMethod().toScriptFunction('get') };
  }
}
