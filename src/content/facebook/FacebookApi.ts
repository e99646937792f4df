import type { JsonGetRequester } from './JsonGetRequester';
import { GraphQuery } from './GraphQuery';

/** The app credentials the client reads Graph with. */
export interface FacebookSettings {
  readonly apiKey: string | null;
  readonly appSecret: string | null;
}

/** Receives exactly one Graph answer, or a Graph error object made by the client. */
export interface GraphAnswerHandler {
  handle(answer: unknown): void;
}

/**
 * Reads Graph API v2.4 as the configured Facebook app: every read first
 * fetches an app access token by the client-credentials grant. The app
 * secret only ever goes into the token request; it is never logged or shown.
 */
export class FacebookApi {
  static readonly DEFAULT_BASE_URL = 'https://graph.facebook.com';
  static readonly TIMEOUT_MS = 3000;

  private appId: string | null = null;
  private appSecret: string | null = null;

  constructor(
    private readonly requester: JsonGetRequester,
    private readonly baseUrl: string = FacebookApi.DEFAULT_BASE_URL,
  ) {}

  init(settings: FacebookSettings): void {
    this.appId = settings.apiKey;
    this.appSecret = settings.appSecret;
  }

  /** An error object of the client's own, shaped as Graph writes its errors. */
  static errorObject(message: string): { error: { code: number; message: string } } {
    return { error: { code: 1, message } };
  }

  /** Fetches a token, then reads the node (a path beginning with "/") with the parameters in their order. */
  get(nodePath: string, parameters: Map<string, string | null>, handler: GraphAnswerHandler): void {
    this.fetchAccessToken({
      onToken: (token) => {
        parameters.set('access_token', token);
        const query = GraphQuery.format(parameters);
        const url = this.baseUrl + '/v2.4' + nodePath + (query === '' ? '' : '?' + query);
        this.requester.get(url, FacebookApi.TIMEOUT_MS, {
          onSuccess: (answer) => {
            handler.handle(answer);
          },
          onFailure: () => {
            handler.handle(FacebookApi.errorObject('An error has occurred'));
          },
        });
      },
      onError: () => {
        handler.handle(FacebookApi.errorObject('Error getting Facebook access token'));
      },
    });
  }

  fetchAccessToken(callback: { onToken(token: string | null): void; onError(): void }): void {
    const url =
      this.baseUrl +
      '/v2.4/oauth/access_token?client_id=' +
      GraphQuery.value(String(this.appId)) +
      '&client_secret=' +
      GraphQuery.value(String(this.appSecret)) +
      '&grant_type=client_credentials';
    this.requester.get(url, FacebookApi.TIMEOUT_MS, {
      onSuccess: (answer) => {
        const token =
          typeof answer === 'object' && answer !== null
            ? (answer as { access_token?: unknown }).access_token
            : null;
        callback.onToken(typeof token === 'string' ? token : null);
      },
      onFailure: () => {
        callback.onError();
      },
    });
  }
}
