import type { HttpGateway } from '../../content/http/HttpGateway';
import { HttpMethod } from '../../support/http/HttpMethod';
import { HttpRequest } from '../../support/http/HttpRequest';
import type { HttpResponseDTO } from '../../content/http/HttpResponseDTO';
import type { JsonObject } from '../../support/json/JsonValue';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { AuthException } from '../../core/exception/AuthException';
import { CantParseFeedException } from '../../core/exception/CantParseFeedException';
import { FeedResponseException } from '../../core/exception/FeedResponseException';
import { SecretMask } from '../../platform/logging/SecretMask';
import type { InputFormData } from '../../support/form/InputFormData';
import type { VoidCallback } from '../../core/session/VoidCallback';

/** The sends the flows use. */
export type FlowGateway = Pick<HttpGateway, 'send' | 'sendText' | 'sendForm' | 'sendJson'>;

/**
 * Words that make a form field a credential whatever the form's input types say (password inputs are
 * held by the screens themselves). Whole words only: "shippingAddress", "opinion" or "spinner" hold
 * nothing secret.
 */
const CREDENTIAL_WORDS: ReadonlySet<string> = new Set([
  'pass',
  'password',
  'passwd',
  'passcode',
  'passphrase',
  'pwd',
  'pw',
  'pin',
  'secret',
  'token',
  'senha',
  'contrasena',
  'contraseña',
]);

/**
 * The requests of the sign-in flows. Each one has a time-out, so that a back-end that never answers
 * still ends the flow with a failure and gives the screen back.
 */
export class FlowRequests {
  /** How long a flow request may wait for its answer, in milliseconds. */
  static readonly TIMEOUT_MS = 30000;

  constructor(readonly timeoutMs: number = FlowRequests.TIMEOUT_MS) {}

  request(method: HttpMethod, address: string): HttpRequest {
    return new HttpRequest(method, address, new Map(), new Map(), this.timeoutMs);
  }

  /** A POST whose body is one JSON object. */
  jsonRequest(address: string): HttpRequest {
    const request = this.request(HttpMethod.POST, address);
    request.setHeader('Content-Type', 'application/json');
    return request;
  }

  /** An address of the configuration: the empty text counts as none, like a missing one. */
  static address(value: string | undefined): string | undefined {
    return value === undefined || value === '' ? undefined : value;
  }

  /** Fails the caller before anything is sent when the address is missing; answers whether it may go on. */
  static requireAddress(
    value: string | undefined,
    message: string,
    callback: { onFailure(error: Error): void },
  ): value is string {
    if (FlowRequests.address(value) !== undefined) return true;
    callback.onFailure(new AuthException(message));
    return false;
  }

  /** Holds the values of the fields named like credentials for masking, before any of them is sent. */
  static holdCredentials(data: InputFormData): void {
    for (const [name, values] of data.stringData)
      if (FlowRequests.isCredentialName(name)) for (const value of values) SecretMask.register(value);
  }

  /** Whether a word of the field's name (split at case changes, digits and signs) names a credential. */
  static isCredentialName(name: string): boolean {
    const words = name
      .replace(/([\p{Ll}\d])(\p{Lu})/gu, '$1 $2')
      .replace(/(\p{Lu})(\p{Lu}\p{Ll})/gu, '$1 $2')
      .toLowerCase()
      .split(/[^\p{L}]+/u);
    return words.some((word) => CREDENTIAL_WORDS.has(word));
  }

  /** The form's text fields as one JSON object; a repeated name keeps its last value, files stay out. */
  static formJson(data: InputFormData): JsonObject {
    const json: JsonObject = {};
    for (const [name, values] of data.stringData) {
      const last = values.at(-1);
      if (last !== undefined) json[name] = last;
    }
    return json;
  }

  /** Sends the form's text fields as one JSON object, its credentials held for masking first. */
  static sendFormJson(
    gateway: FlowGateway,
    request: HttpRequest,
    data: InputFormData,
    answer: AsyncCallback<HttpResponseDTO>,
  ): void {
    FlowRequests.holdCredentials(data);
    gateway.sendJson(request, FlowRequests.formJson(data), answer);
  }

  /** The password-reset request every primary flow sends: the form as JSON, any accepted answer is success. */
  static sendReset(
    gateway: FlowGateway,
    request: HttpRequest,
    data: InputFormData,
    callback: VoidCallback,
  ): void {
    FlowRequests.sendFormJson(
      gateway,
      request,
      data,
      FlowRequests.voidAnswer(callback, 'Failed to request reset password <' + request.getUrl() + '>'),
    );
  }

  /**
   * The gateway callback of a request whose answer is not read (reset, logout): any accepted answer
   * is success; a refusal fails with the message, wrapping the gateway's error.
   */
  static voidAnswer(callback: VoidCallback, failureMessage: string): AsyncCallback<HttpResponseDTO> {
    return {
      onSuccess: () => {
        callback.onSuccess();
      },
      onFailure: (error) => {
        if (FlowRequests.accepted(error)) callback.onSuccess();
        else callback.onFailure(new AuthException(failureMessage, error));
      },
    };
  }

  /**
   * Whether a failure still means the back-end accepted the request: it answered 200 or 201 with a
   * body that could not be read, and these flows never read the body.
   */
  static accepted(error: Error): boolean {
    if (error instanceof CantParseFeedException) return true;
    return error instanceof FeedResponseException && [200, 201].includes(error.status);
  }
}
