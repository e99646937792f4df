import type { InputFormData } from '../../support/form/InputFormData';
import type { AuthorizingProvider } from '../../core/config/auth/Authorizer';
import type { HttpGateway } from '../http/HttpGateway';
import type { HttpMethod } from '../../support/http/HttpMethod';
import { HttpRequest } from '../../support/http/HttpRequest';
import type { JsonObject } from '../../support/json/JsonValue';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { URLServiceCallback } from '../services/URLServiceCallback';
import { MailServiceAddress } from './MailServiceAddress';
import type { ResponseContentMapper } from './ResponseContentMapper';

/** How long a form send waits for an answer before it fails, so the user is never left waiting for good. */
const FORM_REQUEST_TIMEOUT_MS = 30_000;

/** Sends a form's data to an address and answers the reply as content. */
export class FormRequestService {
  /** Never filled by the app; every request of this service is built over this one map. */
  private readonly headers = new Map<string, string>();

  constructor(
    private readonly gateway: HttpGateway,
    private readonly contentMapper: ResponseContentMapper,
    private readonly mailAddress: MailServiceAddress = new MailServiceAddress(undefined),
    private readonly timeoutMs: number = FORM_REQUEST_TIMEOUT_MS,
  ) {}

  /**
   * The body follows the form data's content type; a send without an answer within the time-out fails.
   * An address of the builder's mail service goes where the build's mail setting says. With a provider the request is authorized; without a
   * valid sign-in the unauthorised-provider event is fired and the callback fails.
   */
  submit(
    url: string,
    provider: AuthorizingProvider | undefined,
    method: HttpMethod,
    formData: InputFormData,
    callback: AsyncCallback<JsonObject>,
  ): void {
    const request = new HttpRequest(
      method,
      this.mailAddress.resolve(url),
      this.headers,
      undefined,
      this.timeoutMs,
    );
    const toContent = new URLServiceCallback<JsonObject>(callback, (response) =>
      this.contentMapper.toContent(response),
    );
    if (provider === undefined) this.gateway.sendForm(request, formData, toContent);
    else this.gateway.sendAuthorizedForm(request, provider, formData, toContent);
  }
}
