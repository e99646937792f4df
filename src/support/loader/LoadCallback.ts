/** Answers a library load: exactly one of the two, once. */
export interface LoadCallback<T> {
  onSuccess(value: T): void;
  onFailure(error: unknown): void;
}
