/*
 * Stands between a Graph answer and the caller's callback, running the mapping function only on
 * answers without an error object.
 */
import type { ContentObject } from '../../core/item/ContentItem';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { GraphAnswerHandler } from './FacebookApi';

/** Answers the caller once: Graph's own error as a failure, else the mapped content. */
export class GraphResponseToContentCallback implements GraphAnswerHandler {
  constructor(
    private readonly callback: AsyncCallback<ContentObject>,
    private readonly map: (answer: unknown) => ContentObject,
  ) {}

  handle(answer: unknown): void {
    const error =
      typeof answer === 'object' && answer !== null ? (answer as { error?: unknown }).error : undefined;
    // Only an object counts as an error; a text under `error` goes on to the mapping.
    if (typeof error === 'object' && error !== null) {
      this.callback.onFailure(new Error(String((error as { message?: unknown }).message)));
      return;
    }
    let content: ContentObject;
    try {
      content = this.map(answer);
    } catch (caught) {
      this.callback.onFailure(caught instanceof Error ? caught : new Error(String(caught)));
      return;
    }
    // Kept outside the try: an exception from the caller's own success handler would otherwise be
    // answered with a second, failing call.
    this.callback.onSuccess(content);
  }
}
