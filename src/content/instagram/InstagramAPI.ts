import type { InstagramResponseToContentCallback } from './InstagramResponseToContentCallback';
import type { JsonpRequester } from './JsonpRequester';

/** The Instagram API v1 client: JSONP, authorised only by the client id. */
export class InstagramAPI {
  static readonly DEFAULT_BASE_URL = 'https://api.instagram.com';
  static readonly TIMEOUT_MS = 3000;

  private clientId: string | null = null;

  constructor(
    private readonly requester: JsonpRequester,
    private readonly baseUrl: string = InstagramAPI.DEFAULT_BASE_URL,
  ) {}

  init(settings: { readonly client_id: string | null }): void {
    this.clientId = settings.client_id;
  }

  /** Requests "v1" and the path, the parameters following `client_id` in their order; answers once. */
  get(
    path: string,
    parameters: ReadonlyMap<string, string>,
    handler: InstagramResponseToContentCallback,
  ): void {
    let query = 'client_id=' + encodeURIComponent(String(this.clientId));
    for (const [name, value] of parameters) query += '&' + name + '=' + encodeURIComponent(value);
    this.requester.request(this.baseUrl + '/v1' + path + '?' + query, InstagramAPI.TIMEOUT_MS, {
      onSuccess: (answer) => {
        handler.handle(answer);
      },
      onFailure: (error) => {
        handler.fail(error);
      },
    });
  }
}
