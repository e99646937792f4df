/** The result convention of asynchronous work: exactly one of the two is called, once. */
export interface AsyncCallback<T> {
  onSuccess(value: T): void;
  onFailure(error: Error): void;
}
