import type { InputFormData } from '../../support/form/InputFormData';
import type { AuthorizingProvider } from '../../core/config/auth/Authorizer';
import type { HttpGateway } from '../http/HttpGateway';
import type { HttpMethod } from '../../support/http/HttpMethod';
import { HttpRequest } from '../../support/http/HttpRequest';
import type { HttpResponseDTO } from '../http/HttpResponseDTO';
import type { JsonObject } from '../../support/json/JsonValue';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { ResponseContentMapper } from './ResponseContentMapper';

/** Sends a form's data to an address and answers the reply as content. */
export class FormRequestService {
  /** Never filled by the app; every request of this service is built over this one map. */
  private readonly headers = new Map<string, string>();

  constructor(
    private readonly gateway: HttpGateway,
    private readonly contentMapper: ResponseContentMapper,
  ) {}

  /**
   * The body follows the form data's content type. With a provider the request is authorized; without a
   * valid sign-in the unauthorised-provider event is fired and the callback fails.
   */
  submit(
    url: string,
    provider: AuthorizingProvider | undefined,
    method: HttpMethod,
    formData: InputFormData,
    callback: AsyncCallback<JsonObject>,
  ): void {
    const request = new HttpRequest(method, url, this.headers);
    const toContent: AsyncCallback<HttpResponseDTO> = {
      onSuccess: (response) => {
        let content: JsonObject;
        try {
          content = this.contentMapper.toContent(response);
        } catch (error) {
          // Any fault while reading the reply is the caller's one failure; thrown here the form would
          // wait for an answer that never comes.
          callback.onFailure(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        callback.onSuccess(content);
      },
      onFailure: (error) => {
        callback.onFailure(error);
      },
    };
    if (provider === undefined) this.gateway.sendForm(request, formData, toContent);
    else this.gateway.sendAuthorizedForm(request, provider, formData, toContent);
  }
}
