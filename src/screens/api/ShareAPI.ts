import type { AsyncCallback, Share, ShareHandler } from '../../core/mvp/Presenter';
import { HttpMethod } from '../../support/http/HttpMethod';
import { HttpRequest } from '../../support/http/HttpRequest';
import type { HttpResponseDTO } from '../../content/http/HttpResponseDTO';
import { HttpResponseJsonDTO } from '../../content/http/HttpResponseJsonDTO';
import type { JsonObject } from '../../core/snapshot/json/JsonValue';
import { Logger } from '../../platform/logging/Logger';
import { ScriptCallback } from './ScriptCallback';

/** What sharing needs of the loading popup. */
export interface ShareLoadingPopup {
  show(): void;
  getLoadingPopup(): { hide(): void };
}

/** What sharing needs of the HTTP gateway. */
export interface ShareGateway {
  send(request: HttpRequest, callback: AsyncCallback<HttpResponseDTO>): void;
  sendJson(request: HttpRequest, json: JsonObject, callback: AsyncCallback<HttpResponseDTO>): void;
}

/**
 * Shares through the builder's share service: the script's data is posted there and the address the
 * service answers is handed to the device's sharing. One instance for the whole run.
 */
export class ShareAPI {
  static readonly SHARE_PATH = '/_ah/api/share/v1/share';
  // The misspelling is what bundles have always been given; kept on purpose.
  static readonly SUCCESS_TEXT = 'Share sucessfull!';
  static readonly REQUEST_FAILED_TEXT = 'Error using share API';

  private static readonly logger = Logger.getLogger('com.quorvex.framework.client.api.ShareAPI');

  /** `shareServiceUrl` is the service's full address (a setting), ending in `SHARE_PATH`. */
  constructor(
    private readonly loadingPopupService: ShareLoadingPopup,
    private readonly shareHandler: ShareHandler,
    private readonly gateway: ShareGateway,
    private readonly shareServiceUrl: string,
  ) {}

  /** The script function of `QVX.share`: (data object, callback object with `success` and `failure`). */
  toJs(): (data: unknown, callback: unknown) => void {
    return (data, callback) => {
      this.share(data, ScriptCallback.of(callback));
    };
  }

  share(data: unknown, callback: ScriptCallback): void {
    this.loadingPopupService.show();
    const request = new HttpRequest(HttpMethod.POST, this.shareServiceUrl);
    const answer: AsyncCallback<HttpResponseDTO> = {
      onSuccess: (response) => {
        const location = ShareAPI.locationOf(response);
        if (location === undefined) {
          this.requestFailed(callback);
          return;
        }
        this.shareLocation(location, callback);
      },
      onFailure: () => {
        this.requestFailed(callback);
      },
    };
    const body = ShareAPI.bodyOf(data);
    if (body === null) {
      this.gateway.send(request, answer);
    } else {
      request.setHeader('Content-Type', 'application/json; charset=utf-8');
      this.gateway.sendJson(request, body, answer);
    }
  }

  private shareLocation(location: string, callback: ScriptCallback): void {
    const share: Share = { url: location, image: '', title: '', description: '' };
    this.hidePopup();
    this.shareHandler.share(share, {
      onSuccess: () => {
        ShareAPI.logger.fine('shared successfully');
        this.hidePopup();
        callback.success(ShareAPI.SUCCESS_TEXT);
      },
      onFailure: (error) => {
        callback.failure(error instanceof Error ? error.message : String(error));
      },
    });
  }

  private requestFailed(callback: ScriptCallback): void {
    this.hidePopup();
    callback.failure(ShareAPI.REQUEST_FAILED_TEXT);
  }

  private hidePopup(): void {
    this.loadingPopupService.getLoadingPopup().hide();
  }

  /** The object's members as the body; an object without keys (or no object) sends no body. */
  private static bodyOf(data: unknown): JsonObject | null {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    return Object.keys(data).length === 0 ? null : (data as JsonObject);
  }

  /**
   * The address to share: the answer's `location` text, "" when it has none. An answer that is not a
   * JSON object counts as a failed request rather than being read as one.
   */
  private static locationOf(response: HttpResponseDTO): string | undefined {
    if (!(response instanceof HttpResponseJsonDTO)) return undefined;
    const value = response.getValue();
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const location = value.location;
    return typeof location === 'string' ? location : '';
  }
}
