/** The callback of work that succeeds without a value: exactly one of the two is called, once. */
export interface VoidCallback {
  onSuccess(): void;
  onFailure(error: Error): void;
}
