import type { ContentObject } from '../../core/item/ContentItem';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { InstagramDataMapper } from './InstagramDataMapper';

/** Answers the caller once: the source's own error message as a failure, else the mapped media. */
export class InstagramResponseToContentCallback {
  constructor(private readonly callback: AsyncCallback<ContentObject>) {}

  handle(answer: unknown): void {
    const meta =
      typeof answer === 'object' && answer !== null ? (answer as { meta?: unknown }).meta : undefined;
    if (typeof meta === 'object' && meta !== null && 'error_message' in meta) {
      this.callback.onFailure(new Error(String(meta.error_message)));
      return;
    }
    let content: ContentObject;
    try {
      content = InstagramDataMapper.mapMedia((answer as { data?: unknown } | null)?.data);
    } catch (caught) {
      this.callback.onFailure(caught instanceof Error ? caught : new Error(String(caught)));
      return;
    }
    this.callback.onSuccess(content);
  }

  /** The request itself failed or timed out. */
  fail(error: Error): void {
    this.callback.onFailure(error);
  }
}
