/*
 * Talks to the notification hub over XMLHttpRequest and hands results back through callbacks.
 * Configuration sets a base address and a signing schema together, and public operations that
 * reach the hub test for them first. Each operation then builds its address and passes it to one
 * private sender, which signs the request and reports either an answer or a send error. The
 * operations judge the HTTP status themselves, so a 404 arrives as an answer and not as a send
 * error. Deleting by filter chains two operations: a query that lists ids, then one delete per id.
 */
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { Notifications } from '../../core/config/Notifications';
import { NotFoundException } from '../../core/exception/NotFoundException';
import { RequestException } from '../../core/exception/RequestException';
import type { PushRegistrationDTO } from '../../core/record/PushRegistrationRecord';
import { AzureAuthSchema } from '../../core/util/AzureAuthSchema';
import { Logger } from '../../platform/logging/Logger';

const LOG = Logger.getLogger('com.quorvex.framework.client.push.AzureGateway');

/**
 * A finished response as the operations see it. Headers are looked up on demand through a
 * function, because only some operations need one, such as Location for a new id.
 */
interface Answer {
  readonly status: number;
  readonly statusText: string;
  readonly body: string;
  header(name: string): string | null;
}

/**
 * The sender calls at most one of these two, and at most once per request.
 */
interface AnswerCallback {
  onAnswer(answer: Answer): void;
  onSendError(error: Error): void;
}

/**
 * The notification hub's REST client: finds and deletes a device's registrations, asks for new
 * registration ids and writes registration entries. Every request is signed afresh, since a signature
 * expires; the shared key only ever goes into the signature.
 */
export class AzureGateway {
  /**
   * Sent twice with each request, as the api-version query parameter and as the x-ms-version
   * header, so both change together here.
   */
  static readonly API_VERSION = '2014-01';
  static readonly DEFAULT_HUB_DOMAIN = 'servicebus.windows.net';
  static readonly CONTENT_TYPE = 'application/atom+xml;type=entry;charset=utf-8';
  static readonly NOT_CONFIGURED = 'Azure Gateway not initialized. Missing configurations';

  /**
   * This field and authSchema are set and cleared together; checkConfigured relies on that when it
   * tests only the address.
   */
  private baseAddress: string | undefined;
  private authSchema: AzureAuthSchema | undefined;

  /** `hubDomain` is the public domain under which the notification service places hub namespaces. */
  constructor(
    private readonly createRequest: () => XMLHttpRequest,
    private readonly hubDomain: string = AzureGateway.DEFAULT_HUB_DOMAIN,
    private readonly now: () => number = Date.now,
  ) {}

  /** The last call wins. Settings that lack any of the hub's coordinates leave the gateway unconfigured. */
  configure(notifications: Notifications): void {
    const { namespace, hubName, sharedKey, policyName } = notifications;
    // An empty namespace or hubName counts as lacking, since the address could not be built from
    // it; the other two are tested for undefined only. Clearing both fields keeps an earlier
    // configuration from staying in use.
    if (!namespace || !hubName || sharedKey === undefined || policyName === undefined) {
      this.baseAddress = undefined;
      this.authSchema = undefined;
      return;
    }
    this.baseAddress = 'https://' + namespace + '.' + this.hubDomain + '/' + hubName;
    this.authSchema = new AzureAuthSchema(
      this.baseAddress,
      sharedKey,
      policyName,
      AzureAuthSchema.DEFAULT_VALIDITY_MINUTES,
      this.now,
    );
  }

  /**
   * Reports the problem through the callback, so a caller that gets false must simply return.
   * Asking only for onFailure lets callbacks of every success type fit.
   */
  checkConfigured(callback: { onFailure(error: Error): void }): boolean {
    if (this.baseAddress === undefined) {
      callback.onFailure(new Error(AzureGateway.NOT_CONFIGURED));
      return false;
    }
    return true;
  }

  /** Deletes every registration that the filter selects; succeeds once, after the deletions. */
  queryRegistrations(filter: string, callback: AsyncCallback<void>): void {
    // Deletion starts only once the ids have been read; a failed query ends the operation with
    // nothing deleted.
    this.queryRegistrationsRaw(filter, {
      onSuccess: (ids) => {
        this.deleteRegistrations(ids, callback);
      },
      onFailure: (error) => {
        callback.onFailure(error);
      },
    });
  }

  queryRegistrationsRaw(filter: string, callback: AsyncCallback<string[]>): void {
    if (!this.checkConfigured(callback)) return;
    // The filter comes in as plain text. encodeURI turns its spaces into %20 but leaves $, =, &
    // and apostrophes as they are, so the query keeps its structure.
    const address = encodeURI(
      this.base() + '/registrations/?' + filter + '&api-version=' + AzureGateway.API_VERSION,
    );
    this.send('GET', address, null, {
      onAnswer: (answer) => {
        if (answer.status !== 200) {
          callback.onFailure(
            new Error(
              "Couldn't retrieve registrations for device token <" +
                filter +
                '>. Response ' +
                String(answer.status),
            ),
          );
          return;
        }
        if (answer.header('X-MS-ContinuationToken') !== null) {
          LOG.warning('Registration query <' + filter + '> returned more than one page');
        }
        const document = AzureGateway.parse(answer.body);
        if (document === undefined) {
          callback.onFailure(
            new Error('Registration query <' + filter + '> answered a text that is not XML'),
          );
          return;
        }
        callback.onSuccess(AzureGateway.readRegistrationIds(document));
      },
      onSendError: (error) => {
        callback.onFailure(error);
      },
    });
  }

  /** Starts every delete at once; the first failure is the only answer, else one success after all. */
  deleteRegistrations(ids: readonly string[], callback: AsyncCallback<void>): void {
    // With no ids the loop below would send nothing and the callback would never be answered, so
    // success is reported here, even by an unconfigured gateway.
    if (ids.length === 0) {
      callback.onSuccess();
      return;
    }
    if (!this.checkConfigured(callback)) return;
    // These two variables are shared by the answers of all deletes. For three ids answered 200,
    // 404, 200, remaining goes 3, 2, 1 and never reaches 0, while the 404 sets finished and
    // reports the one failure.
    let remaining = ids.length;
    let finished = false;
    const fail = (error: RequestException): void => {
      if (finished) return;
      finished = true;
      callback.onFailure(new Error('Could not delete registration. ' + error.toString()));
    };
    for (const id of ids) {
      const address = this.base() + '/registrations/' + id + '?api-version=' + AzureGateway.API_VERSION;
      // The If-Match header with * lets the delete apply whatever the entry's current version is,
      // so no ETag has to be fetched first.
      this.send(
        'DELETE',
        address,
        null,
        {
          onAnswer: (answer) => {
            // Status 0 means there was no usable HTTP response, so it falls through to the failure
            // along with 400 and above.
            if (answer.status >= 1 && answer.status < 400) {
              remaining--;
              if (remaining === 0 && !finished) {
                finished = true;
                callback.onSuccess();
              }
              return;
            }
            fail(AzureGateway.httpError(answer.status, answer.statusText, answer.body));
          },
          onSendError: () => {
            // The original error is dropped in favour of status 0, which httpError words as "HTTP
            // ERROR: 0 Bad CORS".
            fail(AzureGateway.httpError(0, '', ''));
          },
        },
        { 'If-Match': '*' },
      );
    }
  }

  createRegistrationId(callback: AsyncCallback<string>): void {
    if (!this.checkConfigured(callback)) return;
    const address = this.base() + '/registrationids/?api-version=' + AzureGateway.API_VERSION;
    this.send('POST', address, null, {
      onAnswer: (answer) => {
        if (answer.status !== 201) {
          callback.onFailure(new Error('Azure returned <' + String(answer.status) + '> status code'));
          return;
        }
        const location = answer.header('Location');
        if (location === null) {
          callback.onFailure(new Error('Azure answered a new registration id without its Location'));
          return;
        }
        // The id is the last path segment without its query: a Location ending in
        // "/registrationids/7061-1?api-version=2014-01" gives "7061-1". The fallback only
        // satisfies the type checker, as split returns at least one part here.
        const last = location.split('/').at(-1) ?? '';
        callback.onSuccess(last.split('?')[0]);
      },
      onSendError: (error) => {
        callback.onFailure(error);
      },
    });
  }

  /** Creates or replaces the registration with the entry's id; answers the hub's version of it. */
  updateRegistration(dto: PushRegistrationDTO, callback: AsyncCallback<PushRegistrationDTO>): void {
    if (!this.checkConfigured(callback)) return;
    const id = dto.registrationId;
    const address = this.base() + '/registrations/' + id + '?api-version=' + AzureGateway.API_VERSION;
    this.send('PUT', address, dto.body, {
      onAnswer: (answer) => {
        if (answer.status === 200) {
          LOG.info('Device registration <' + id + '> updated in Azure');
          LOG.info(answer.body);
          callback.onSuccess({ registrationId: id, body: answer.body });
        } else if (answer.status === 404) {
          LOG.warning('Registration update <' + id + '> returned 404.');
          // A distinct exception type lets the caller tell a registration the hub no longer knows
          // from other failures.
          callback.onFailure(new NotFoundException('Failed to update registration <' + id + '>'));
        } else {
          callback.onFailure(
            new Error('Failed to updated resource. Server responded <' + String(answer.status) + '>'),
          );
        }
      },
      onSendError: (error) => {
        callback.onFailure(error);
      },
    });
  }

  /** The first child's value of every "RegistrationId" element, in document order. */
  static readRegistrationIds(document: Document): string[] {
    // An element without a child still yields an entry, the empty string, so the list has one item
    // per element.
    return Array.from(document.getElementsByTagName('RegistrationId')).map(
      (element) => element.firstChild?.nodeValue ?? '',
    );
  }

  /** The first child's value of the first element with that name; "" when there is none. */
  static readElementText(document: Document, name: string): string {
    return document.getElementsByTagName(name).item(0)?.firstChild?.nodeValue ?? '';
  }

  private static parse(text: string): Document | undefined {
    // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
    // element, which is what the next line looks for.
    const document = new DOMParser().parseFromString(text, 'text/xml');
    return document.getElementsByTagName('parsererror').length > 0 ? undefined : document;
  }

  private static httpError(status: number, statusText: string, body: string): RequestException {
    return new RequestException(
      'HTTP ERROR: ' + String(status) + ' ' + (status === 0 ? 'Bad CORS' : statusText) + '\n' + body,
    );
  }

  /**
   * Throws where checkConfigured reports through a callback, so operations call that check first.
   */
  private base(): string {
    if (this.baseAddress === undefined) throw new Error(AzureGateway.NOT_CONFIGURED);
    return this.baseAddress;
  }

  private send(
    method: string,
    address: string,
    body: string | null,
    callback: AnswerCallback,
    extraHeaders: Readonly<Record<string, string>> = {},
  ): void {
    // The schema is read in the same synchronous run that built the address, so a later configure
    // call cannot mix two configurations in one request.
    const schema = this.authSchema;
    if (schema === undefined) {
      callback.onSendError(new Error(AzureGateway.NOT_CONFIGURED));
      return;
    }
    const request = this.createRequest();
    // Headers can only be set after open, which fixes this order. A failure here, signing
    // included, happens before any handler is attached, so it can be reported without claiming the
    // answer.
    try {
      request.open(method, address, true);
      request.setRequestHeader('Content-Type', AzureGateway.CONTENT_TYPE);
      request.setRequestHeader('Authorization', schema.getToken());
      request.setRequestHeader('x-ms-version', AzureGateway.API_VERSION);
      for (const [name, value] of Object.entries(extraHeaders)) request.setRequestHeader(name, value);
    } catch (error) {
      callback.onSendError(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    let answered = false;
    // Some request facilities report a failed send both by throwing and by an error event.
    const claim = (): boolean => {
      // The first of load, error or a throwing send wins, and later reports are dropped. Without
      // this, one failed request could answer its callback twice.
      if (answered) return false;
      answered = true;
      return true;
    };
    // Fires for any completed HTTP exchange, error statuses included. The handlers are attached
    // before send so that a request answering at once is heard too.
    request.onload = () => {
      if (!claim()) return;
      callback.onAnswer({
        status: request.status,
        statusText: request.statusText,
        body: request.responseText,
        header: (name) => request.getResponseHeader(name),
      });
    };
    request.onerror = () => {
      if (!claim()) return;
      callback.onSendError(new Error('Request ' + method + ' ' + address + ' could not be sent'));
    };
    try {
      request.send(body);
    } catch (error) {
      if (!claim()) return;
      callback.onSendError(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
