import type { HttpResponseDTO } from '../http/HttpResponseDTO';
import type { ContentObject } from '../../core/item/ContentItem';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { ResponseContent } from './ResponseContent';

/** Turns the gateway's answer into content for the caller, who hears exactly once. */
export class URLServiceCallback implements AsyncCallback<HttpResponseDTO> {
  constructor(private readonly callback: AsyncCallback<ContentObject>) {}

  onSuccess(response: HttpResponseDTO): void {
    let content: ContentObject;
    try {
      content = ResponseContent.toContent(response);
    } catch (error) {
      // Any fault while reading the answer is the caller's failure; thrown here it would be lost.
      this.callback.onFailure(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    this.callback.onSuccess(content);
  }

  onFailure(error: Error): void {
    this.callback.onFailure(error);
  }
}
