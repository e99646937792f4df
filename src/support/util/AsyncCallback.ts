/** The result convention of asynchronous work: exactly one of the two is called, once. */
export interface AsyncCallback<T> {
  onSuccess(value: T): void;
  onFailure(error: Error): void;
}

/**
 * A callback for content that may be a list: it may hear the list's first entries, once, before the
 * whole answer has arrived, then exactly one of `onSuccess` and `onFailure` as always.
 */
export interface ListAnswerCallback<T> extends AsyncCallback<T> {
  onFirstItems?(items: readonly unknown[]): void;
}
