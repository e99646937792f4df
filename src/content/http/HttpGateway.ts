import type { AuthToken } from '../../core/session/AuthToken';
import { UnauthorizedProviderEvent } from '../../core/event/UnauthorizedProviderEvent';
import type { User } from '../../core/session/User';
import { AuthorizationException } from '../../core/exception/AuthorizationException';
import { CantGetFeedException } from '../../core/exception/CantGetFeedException';
import { CantParseFeedException } from '../../core/exception/CantParseFeedException';
import { FeedResponseException } from '../../core/exception/FeedResponseException';
import { UnauthorizedProviderException } from '../../core/exception/UnauthorizedProviderException';
import type { EventBus } from '../../platform/event/EventBus';
import { FormContentType } from '../../support/form/FormContentType';
import type { InputFormData } from '../../support/form/InputFormData';
import type { AsyncCallback, ListAnswerCallback, StoppableCallback } from '../../support/util/AsyncCallback';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { JsonText } from '../../support/json/JsonText';
import type { JsonObject, JsonValue } from '../../support/json/JsonValue';
import type { AuthorizingProvider } from '../../core/config/auth/Authorizer';
import { ContentType } from '../../support/http/ContentType';
import { HttpMethod } from '../../support/http/HttpMethod';
import type { HttpRequest } from '../../support/http/HttpRequest';
import { HttpRequestModifier } from '../../support/http/HttpRequestModifier';
import type { HttpResponseDTO } from './HttpResponseDTO';
import { HttpResponseJsonDTO } from './HttpResponseJsonDTO';
import { HttpResponseXmlDTO } from './HttpResponseXmlDTO';
import { PayloadType } from './PayloadType';
import type { FeedDocuments } from '../feed/FeedDocuments';
import type { ReadDocument } from '../feed/FeedStream';
import { LazyModule } from '../../support/loader/LazyModule';
import { retryableImport } from '../../support/loader/RetryableImport';
import { SecretNames } from '../../platform/logging/SecretNames';
import type { Scheduler, TimerHandle } from '../../platform/scheduler/Scheduler';
import { FeedAnswerReading } from './FeedAnswerReading';
import { ListAnswerReading } from './ListAnswerReading';
import type { CredentialOrigins } from './CredentialOrigins';

/** Where the gateway reads the signed-in user from (the user repository). */
export interface UserSessionStore {
  getUser(): User;
}

type Body = string | FormData | Blob | null;

/** One request on its way: what the handlers need to answer its callback exactly once. */
interface Exchange {
  readonly xhr: XMLHttpRequest;
  readonly url: string;
  /** The address as messages quote it: without its query when that may carry a secret. */
  readonly shownUrl: string;
  readonly callback: AsyncCallback<HttpResponseDTO>;
  readonly provider: AuthorizingProvider | undefined;
  /** Set once the caller has stopped the request: nothing more is read or told. */
  stopped: boolean;
  /** The reading of the answer's document, while it goes on in slices. */
  decoding: TimerHandle | null;
}

/** How `decodeBody` reads an XML answer in slices, for a gateway that has a scheduler. */
export interface SlicedDecoding {
  readonly scheduler: Scheduler;
  /** Hears a feed's first items once they are final, before the answer. */
  readonly onFirstItems?: (items: readonly unknown[]) => void;
  /** Hears the reading's handle, to cancel it with the request. */
  started(reading: TimerHandle): void;
  isStopped(): boolean;
}

/**
 * The one sender of the app's own web requests. Only 200 and 201 succeed; nothing is retried. Every
 * send answers its callback exactly once, also when the provider's sign-in is missing (the
 * unauthorised-provider event is fired first) and when the answer cannot be decoded; only a send that
 * its caller stopped (`StoppableCallback`) answers nothing.
 */
export abstract class HttpGateway {
  static readonly SUCCESS_STATUSES: readonly number[] = Object.freeze([200, 201]);

  private static readonly TOKEN_MARGIN_MS = 600000;
  /** The XML reader and the feed parsers come with the first XML answer: the first screen needs none. */
  private static readonly feedDocuments = new LazyModule<FeedDocuments>(() =>
    HttpGateway.fetchFeedDocuments().then((module) => new module.FeedDocuments()),
  );
  private static readonly fetchFeedDocuments = retryableImport(() => import('../feed/FeedDocuments'));

  protected constructor(
    private readonly eventBus: EventBus,
    private readonly userSessionStore: UserSessionStore,
    /** Where each provider's credentials may go; a request to any other origin goes without them. */
    private readonly credentialOrigins: CredentialOrigins,
    private readonly newXhr: () => XMLHttpRequest,
    private readonly now: () => number = Date.now,
    /** Without one, answers are read once whole, also for callers that could draw a list's first rows. */
    private readonly scheduler?: Scheduler,
  ) {}

  /** The method named by a configuration or script text, in any letter case. */
  static parseMethod(text: string): HttpMethod {
    switch (text.toLowerCase()) {
      case 'post':
        return HttpMethod.POST;
      case 'get':
        return HttpMethod.GET;
      case 'put':
        return HttpMethod.PUT;
      case 'delete':
        return HttpMethod.DELETE;
      default:
        throw new Error("Unsupported method '" + text + "'");
    }
  }

  send(request: HttpRequest, callback: AsyncCallback<HttpResponseDTO>): void {
    this.dispatch(request, undefined, callback, () => null);
  }

  sendAuthorized(
    request: HttpRequest,
    provider: AuthorizingProvider,
    callback: AsyncCallback<HttpResponseDTO>,
  ): void {
    this.dispatch(request, provider, callback, () => null);
  }

  sendJson(request: HttpRequest, json: JsonObject, callback: AsyncCallback<HttpResponseDTO>): void {
    this.dispatch(request, undefined, callback, () => JsonText.write(json));
  }

  sendAuthorizedJson(
    request: HttpRequest,
    provider: AuthorizingProvider,
    json: JsonObject,
    callback: AsyncCallback<HttpResponseDTO>,
  ): void {
    this.dispatch(request, provider, callback, () => JsonText.write(json));
  }

  sendText(request: HttpRequest, text: string, callback: AsyncCallback<HttpResponseDTO>): void {
    this.dispatch(request, undefined, callback, () => text);
  }

  sendForm(request: HttpRequest, formData: InputFormData, callback: AsyncCallback<HttpResponseDTO>): void {
    this.dispatch(request, undefined, callback, (xhr) => HttpGateway.writeFormData(xhr, formData));
  }

  sendAuthorizedForm(
    request: HttpRequest,
    provider: AuthorizingProvider,
    formData: InputFormData,
    callback: AsyncCallback<HttpResponseDTO>,
  ): void {
    this.dispatch(request, provider, callback, (xhr) => HttpGateway.writeFormData(xhr, formData));
  }

  /** An opened asynchronous web request with the request's headers and time-out. */
  openXhr(request: HttpRequest): XMLHttpRequest {
    const xhr = this.newXhr();
    xhr.open(request.method.name, request.getUrl(), true);
    for (const [name, value] of new Map(request.headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = request.timeout;
    if (request.withCredentials) xhr.withCredentials = true;
    return xhr;
  }

  /**
   * A copy of the request carrying the provider's authorization; the request itself is left as it is.
   * A request to an origin that the snapshot does not name for the provider is copied without it.
   */
  authorize(request: HttpRequest, provider: AuthorizingProvider): HttpRequest {
    const modifier = new HttpRequestModifier(request);
    if (!this.carriesCredentials(request, provider)) return modifier.getRequest();
    const token = this.getValidToken(provider);
    provider.getAuthorizer().authorize(token.getAccessToken(), modifier);
    return modifier.getRequest();
  }

  /**
   * Whether a send of the request for the provider carries its credentials: only to an origin the
   * snapshot names for it. An address that cannot be written goes without them (and fails when sent).
   */
  private carriesCredentials(request: HttpRequest, provider: AuthorizingProvider): boolean {
    let address: string;
    try {
      address = request.getUrl();
    } catch {
      return false;
    }
    return this.credentialOrigins.allows(provider.getId(), address);
  }

  /** The provider's token, unless it is missing or expires within ten minutes. */
  getValidToken(provider: AuthorizingProvider): AuthToken {
    const providerId = provider.getId();
    const token = this.userSessionStore.getUser().getToken(providerId);
    if (token === undefined) {
      throw new AuthorizationException('User is not logged in provider <' + providerId + '>');
    }
    const accessToken = token.getAccessToken();
    if (
      accessToken !== undefined &&
      accessToken.getExpirationDate() < this.now() + HttpGateway.TOKEN_MARGIN_MS
    ) {
      throw new AuthorizationException('User AuthToken has expired in provider <' + providerId + '>');
    }
    return token;
  }

  /**
   * The answer as JSON for exactly "application/json", else as XML. A body that does not decode, or
   * an XML body that declares entities, is a `CantParseFeedException`, never an empty success. The
   * first XML answer waits for the XML reader to be fetched; when it cannot be, the answer fails with
   * a `CantGetFeedException` of status 0, as a request that got no answer. With `sliced`, an XML
   * answer is read in tasks of a few milliseconds, and a stopped one is read no further.
   */
  static decodeBody(
    url: string,
    text: string,
    mediaType: string,
    callback: AsyncCallback<HttpResponseDTO>,
    sliced?: SlicedDecoding,
  ): void {
    let json: boolean;
    try {
      json = new ContentType(mediaType).getMimeType() === 'application/json';
    } catch (error) {
      callback.onFailure(HttpGateway.undecodable(url, error));
      return;
    }
    if (json) {
      let value: JsonValue;
      try {
        value = JSON.parse(text) as JsonValue;
      } catch {
        callback.onFailure(
          new CantParseFeedException('Failed request <' + url + '>, the response is not valid JSON'),
        );
        return;
      }
      callback.onSuccess(new HttpResponseJsonDTO(url, value));
      return;
    }
    HttpGateway.feedDocuments.get({
      onSuccess: (documents) => {
        const answer = (document: ReadDocument): void => {
          callback.onSuccess(new HttpResponseXmlDTO(url, document.root, () => document.content()));
        };
        if (sliced !== undefined) {
          // The first slice is read at once: what it tells may stop the request before the handle exists.
          const live = (): boolean => !sliced.isStopped();
          if (!live()) return;
          const reading = documents.readInSlices(text, 'the response', sliced.scheduler, {
            onFirstItems: (items) => {
              if (live()) sliced.onFirstItems?.(items);
            },
            onSuccess: (document) => {
              if (live()) answer(document);
            },
            onFailure: (error) => {
              if (live()) callback.onFailure(HttpGateway.undecodable(url, error));
            },
          });
          if (live()) sliced.started(reading);
          else reading.cancel();
          return;
        }
        let document: ReadDocument;
        try {
          document = documents.read(text, 'the response');
        } catch (error) {
          callback.onFailure(HttpGateway.undecodable(url, error));
          return;
        }
        answer(document);
      },
      onFailure: (error) => {
        if (sliced?.isStopped() === true) return;
        callback.onFailure(HttpGateway.readerUnavailable(url, error));
      },
    });
  }

  /** An XML answer whose reader could not be fetched, as a request that got no answer. */
  private static readerUnavailable(url: string, error: unknown): CantGetFeedException {
    const reason = error instanceof Error ? error.message : String(error);
    return new CantGetFeedException(
      'Failed request <' + url + '>, the XML reader could not be fetched: ' + reason,
      0,
    );
  }

  /** A body that does not decode: the reader's own reason, or what went wrong. */
  private static undecodable(url: string, error: unknown): CantParseFeedException {
    const reason = error instanceof CantParseFeedException ? error.message : String(error);
    return new CantParseFeedException('Failed request <' + url + '>, ' + reason);
  }

  static statusMessage(url: string, xhr: XMLHttpRequest): string {
    return (
      'Failed request <' + url + '>, status <' + String(xhr.status) + '>, response <' + xhr.responseText + '>'
    );
  }

  /** Sets the body by the form data's content type and sends it. */
  static writeFormData(xhr: XMLHttpRequest, formData: InputFormData): Body {
    const encType = formData.encType;
    if (encType.equals(FormContentType.MULTIPART.getContentType())) return formData.toFormData();
    if (encType.equals(FormContentType.FORM.getContentType())) {
      xhr.setRequestHeader('Content-Type', encType.toHeaderValue());
      return PayloadType.FORM.getConverter().convert(formData.stringData);
    }
    if (encType.equals(FormContentType.PLAIN_TEXT.getContentType())) {
      xhr.setRequestHeader('Content-Type', encType.toHeaderValue());
      return PayloadType.PLAIN_TEXT.getConverter().convert(formData.stringData);
    }
    if (encType.equals(PayloadType.JSON.getContentType())) {
      xhr.setRequestHeader('Content-Type', encType.toHeaderValue());
      return formData.jsonFormData.isEmpty()
        ? PayloadType.JSON.getConverter().convert(formData.stringData)
        : formData.jsonFormData.toJson();
    }
    const firstFile = [...formData.blobData.values()].flat().at(0);
    if (firstFile === undefined) {
      xhr.setRequestHeader('Content-Type', PayloadType.FORM.getContentType().toHeaderValue());
      return PayloadType.FORM.getConverter().convert(formData.stringData);
    }
    xhr.setRequestHeader('Content-Type', encType.toHeaderValue());
    return firstFile;
  }

  /**
   * Sends the request; with a provider, authorized for it when the address is on an origin named for
   * it. Otherwise (an address a page or its content chose) it goes as an unauthorized send: without
   * the token or the browser's cookies, needing no sign-in, and its 401 asks for none.
   */
  private dispatch(
    original: HttpRequest,
    requested: AuthorizingProvider | undefined,
    callback: AsyncCallback<HttpResponseDTO>,
    body: (xhr: XMLHttpRequest) => Body,
  ): void {
    const provider =
      requested !== undefined && this.carriesCredentials(original, requested) ? requested : undefined;
    let request = original;
    if (provider !== undefined) {
      try {
        request = this.authorize(original, provider);
        // A provider whose session is a cookie needs the browser to send it, also to its own origin.
        if (provider.sendsCredentials?.() === true) request.withCredentials = true;
      } catch (error) {
        if (!(error instanceof AuthorizationException)) throw error;
        this.eventBus.fireEvent(new UnauthorizedProviderEvent(provider.getId()));
        callback.onFailure(new UnauthorizedProviderException());
        return;
      }
    }
    let exchange: Exchange;
    let payload: Body;
    try {
      const xhr = this.openXhr(request);
      const url = request.getUrl();
      exchange = {
        xhr,
        url,
        shownUrl: HttpGateway.shownUrl(url, provider, request.credentialsInQuery),
        callback,
        provider,
        stopped: false,
        decoding: null,
      };
      payload = body(xhr);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      const shown = HttpGateway.shownUrl(original.url, provider, original.credentialsInQuery);
      callback.onFailure(new CantGetFeedException('Failed request <' + shown + '>, ' + reason));
      return;
    }
    const answer = this.listen(exchange);
    try {
      exchange.xhr.send(payload);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      answer(() => {
        callback.onFailure(new CantGetFeedException('Failed request <' + exchange.shownUrl + '>, ' + reason));
      });
    }
  }

  /**
   * Installs the handlers; the answer function they share lets only the first of them reply. A caller
   * that can stop the request hears, before it is sent, the registration that stops it: the request is
   * aborted and its reading cancelled, and the caller hears nothing more.
   */
  private listen(exchange: Exchange): (reply: () => void) => void {
    const { xhr, callback } = exchange;
    let answered = false;
    let reading: ListAnswerReading | FeedAnswerReading | null | undefined;
    const answer = (reply: () => void): void => {
      if (answered) return;
      answered = true;
      reading?.cancel();
      reply();
    };
    const listening = callback as ListAnswerCallback<HttpResponseDTO>;
    const stop: HandlerRegistration = {
      removeHandler: () => {
        if (exchange.stopped) return;
        exchange.stopped = true;
        exchange.decoding?.cancel();
        exchange.decoding = null;
        if (answered) return;
        answered = true;
        reading?.cancel();
        xhr.abort();
      },
    };
    (callback as StoppableCallback<HttpResponseDTO>).onStoppable?.(stop);
    const scheduler = this.scheduler;
    if (scheduler !== undefined && typeof listening.onFirstItems === 'function') {
      xhr.addEventListener('progress', () => {
        if (answered) return;
        // Decided once, on the first part: only a successful JSON or XML answer is read as it arrives.
        reading ??= this.arrivingReading(exchange, scheduler, answer);
        reading?.arrived(xhr.responseText);
      });
    }
    xhr.addEventListener('load', () => {
      if (answered) return;
      const streamed = reading;
      if (streamed instanceof FeedAnswerReading && HttpGateway.isXmlSuccess(xhr)) {
        streamed.finish(xhr.responseText, (error) => {
          answer(() => {
            callback.onFailure(HttpGateway.readerUnavailable(exchange.shownUrl, error));
          });
        });
        return;
      }
      if (streamed instanceof ListAnswerReading && HttpGateway.isJsonSuccess(xhr)) {
        // The reading goes on in slices; it answers once it has made the value, or leaves it to onLoad.
        streamed.finish(xhr.responseText, (value) => {
          answer(() => {
            if (value === undefined) this.onLoad(exchange);
            else callback.onSuccess(new HttpResponseJsonDTO(exchange.url, value));
          });
        });
        return;
      }
      answer(() => {
        this.onLoad(exchange);
      });
    });
    xhr.addEventListener('error', () => {
      answer(() => {
        callback.onFailure(
          new CantGetFeedException('Failed request <' + exchange.shownUrl + '>', xhr.status),
        );
      });
    });
    xhr.addEventListener('timeout', () => {
      answer(() => {
        callback.onFailure(
          new CantGetFeedException('Failed request <' + exchange.shownUrl + '>, timed out', 0),
        );
      });
    });
    xhr.addEventListener('abort', () => {
      answer(() => {
        callback.onFailure(
          new CantGetFeedException('Failed request <' + exchange.shownUrl + '>, aborted', 0),
        );
      });
    });
    return answer;
  }

  /**
   * The reading of a successful answer as it arrives: a JSON one as a list, an XML one as a feed; none
   * for any other answer.
   */
  private arrivingReading(
    exchange: Exchange,
    scheduler: Scheduler,
    answer: (reply: () => void) => void,
  ): ListAnswerReading | FeedAnswerReading | null {
    const { xhr, callback } = exchange;
    const listening = callback as ListAnswerCallback<HttpResponseDTO>;
    const onFirstItems = (items: readonly unknown[]): void => {
      listening.onFirstItems?.(items);
    };
    if (HttpGateway.isJsonSuccess(xhr)) return new ListAnswerReading(scheduler, onFirstItems);
    if (!HttpGateway.isXmlSuccess(xhr)) return null;
    return new FeedAnswerReading(HttpGateway.feedDocuments, scheduler, xhr.responseText, {
      onFirstItems,
      onSuccess: (document) => {
        answer(() => {
          callback.onSuccess(new HttpResponseXmlDTO(exchange.url, document.root, () => document.content()));
        });
      },
      onFailure: (error) => {
        answer(() => {
          callback.onFailure(
            new CantParseFeedException(
              HttpGateway.undecodable(exchange.url, error).message.replace(exchange.url, exchange.shownUrl),
            ),
          );
        });
        // A text ill-formed in its first part stays so: the rest need not be downloaded.
        xhr.abort();
      },
    });
  }

  /** A successful answer that `decodeBody` reads as XML: a media type other than JSON. */
  private static isXmlSuccess(xhr: XMLHttpRequest): boolean {
    if (!HttpGateway.SUCCESS_STATUSES.includes(xhr.status)) return false;
    const contentType = xhr.getResponseHeader('Content-Type');
    const mediaType = contentType === null ? '' : contentType.split(';')[0];
    if (!mediaType.includes('/')) return false;
    try {
      return new ContentType(mediaType).getMimeType() !== 'application/json';
    } catch {
      return false;
    }
  }

  /** A successful answer declared as exactly "application/json". */
  private static isJsonSuccess(xhr: XMLHttpRequest): boolean {
    if (!HttpGateway.SUCCESS_STATUSES.includes(xhr.status)) return false;
    const contentType = xhr.getResponseHeader('Content-Type');
    if (contentType === null) return false;
    try {
      return new ContentType(contentType.split(';')[0]).getMimeType() === 'application/json';
    } catch {
      return false;
    }
  }

  private onLoad(exchange: Exchange): void {
    const { xhr, callback, provider } = exchange;
    if (HttpGateway.SUCCESS_STATUSES.includes(xhr.status)) {
      const contentType = xhr.getResponseHeader('Content-Type');
      const mediaType = contentType === null ? '' : contentType.split(';')[0];
      if (!mediaType.includes('/')) {
        // Without a media type there is no way to decode; the caller still gets the status and text.
        callback.onFailure(
          new FeedResponseException(
            HttpGateway.statusMessage(exchange.shownUrl, xhr),
            xhr.responseText,
            xhr.status,
          ),
        );
        return;
      }
      const scheduler = this.scheduler;
      const listening = callback as ListAnswerCallback<HttpResponseDTO>;
      const sliced: SlicedDecoding | undefined =
        scheduler === undefined
          ? undefined
          : {
              scheduler,
              onFirstItems:
                typeof listening.onFirstItems === 'function'
                  ? (items) => {
                      listening.onFirstItems?.(items);
                    }
                  : undefined,
              started: (decoding) => {
                exchange.decoding = decoding;
              },
              isStopped: () => exchange.stopped,
            };
      HttpGateway.decodeBody(
        exchange.url,
        xhr.responseText,
        mediaType,
        {
          onSuccess: (response) => {
            exchange.decoding = null;
            callback.onSuccess(response);
          },
          onFailure: (error) => {
            exchange.decoding = null;
            // Messages quote the address as shown: without a query that may carry a secret.
            const message = error.message.replace(exchange.url, exchange.shownUrl);
            callback.onFailure(
              error instanceof CantGetFeedException
                ? new CantGetFeedException(message, error.getStatus())
                : new CantParseFeedException(message),
            );
          },
        },
        sliced,
      );
      return;
    }
    if (provider !== undefined && xhr.status === 401) {
      this.eventBus.fireEvent(new UnauthorizedProviderEvent(provider.getId()));
      callback.onFailure(
        new CantGetFeedException('Failed request <' + exchange.shownUrl + '>, Unauthorized', 401),
      );
      return;
    }
    callback.onFailure(
      new FeedResponseException(
        HttpGateway.statusMessage(exchange.shownUrl, xhr),
        xhr.responseText,
        xhr.status,
      ),
    );
  }

  /**
   * Messages leave the query out when it may carry a secret: an authorized send (the authorizer may
   * have put the token there), a request whose query carries typed credentials whatever their names,
   * or a parameter named like a token, password, secret or API key.
   */
  private static shownUrl(
    url: string,
    provider: AuthorizingProvider | undefined,
    credentialsInQuery: boolean,
  ): string {
    const queryStart = url.indexOf('?');
    if (queryStart < 0) return url;
    const query = url.substring(queryStart + 1).split('#')[0];
    const names = query.split('&').map((pair) => pair.split('=')[0]);
    const secret =
      credentialsInQuery || provider !== undefined || names.some((name) => SecretNames.isSecret(name));
    if (!secret) return url;
    const hashStart = url.indexOf('#', queryStart);
    return url.substring(0, queryStart) + (hashStart < 0 ? '' : url.substring(hashStart));
  }
}
