/**
 * Waits for a known number of asynchronous results and reports once: all succeeded, or the failures in
 * the order they came. Set the count before the first result can arrive; a count of 0 or less completes
 * at once. It keeps no record of having completed, so each extra result completes it again.
 */
export abstract class CallbackJoinWithStatus<F = unknown> {
  private remaining = 0;
  private allSucceeded = true;
  private readonly failures: F[] = [];

  setCount(count: number): void {
    this.remaining = count;
    this.completeIfDone();
  }

  onSuccess(): void {
    this.remaining--;
    this.completeIfDone();
  }

  onFailure(failure: F): void {
    this.allSucceeded = false;
    this.failures.push(failure);
    this.remaining--;
    this.completeIfDone();
  }

  protected abstract onAllSucceeded(): void;

  protected abstract onSomeFailed(failures: readonly F[]): void;

  private completeIfDone(): void {
    if (this.remaining > 0) return;
    if (this.allSucceeded) this.onAllSucceeded();
    else this.onSomeFailed([...this.failures]);
  }
}
