import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import type { HttpResponseDTO } from '../http/HttpResponseDTO';
import type { ContentObject } from '../../core/item/ContentItem';
import type { AsyncCallback, ListAnswerCallback } from '../../support/util/AsyncCallback';
import { ResponseContent } from './ResponseContent';

/** Reads one answer as content; throws when it cannot. */
type ResponseToContent<T> = (response: HttpResponseDTO) => T;

/**
 * Turns the gateway's answer into content for the caller, who hears exactly once. The answer is read by
 * `ResponseContent.toContent` unless the caller brings its own reader.
 */
export class URLServiceCallback<T = ContentObject> implements ListAnswerCallback<HttpResponseDTO> {
  private readonly toContent: ResponseToContent<T>;
  /**
   * Only with the default reader, whose list is the answer's own "items" (or the answer itself when it is
   * an array): a caller's reader may take its list from elsewhere, so it hears the whole answer only.
   */
  readonly onFirstItems?: (items: readonly unknown[]) => void;
  /** Whatever the reader: the caller that can stop the request gets the registration that stops it. */
  readonly onStoppable?: (stop: HandlerRegistration) => void;

  constructor(callback: AsyncCallback<ContentObject>);
  constructor(callback: AsyncCallback<T>, toContent: ResponseToContent<T>);
  constructor(
    private readonly callback: AsyncCallback<T>,
    toContent?: ResponseToContent<T>,
  ) {
    // Only the one-argument form leaves the reader out, and there T is ContentObject.
    this.toContent = toContent ?? ((response) => ResponseContent.toContent(response) as T);
    const listening = callback as ListAnswerCallback<T>;
    if (toContent === undefined && typeof listening.onFirstItems === 'function') {
      this.onFirstItems = (items) => {
        listening.onFirstItems?.(items);
      };
    }
    if (typeof listening.onStoppable === 'function') {
      this.onStoppable = (stop) => {
        listening.onStoppable?.(stop);
      };
    }
  }

  onSuccess(response: HttpResponseDTO): void {
    let content: T;
    try {
      content = this.toContent(response);
    } catch (error) {
      // Any fault while reading the answer is the caller's failure; thrown here it would be lost and the
      // caller would wait for an answer that never comes.
      this.callback.onFailure(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    this.callback.onSuccess(content);
  }

  onFailure(error: Error): void {
    this.callback.onFailure(error);
  }
}
