/** A callback object that a script hands in: `success` and `failure`, each taking one text. */
export class ScriptCallback {
  private constructor(
    private readonly target: unknown,
    private readonly successFn: unknown,
    private readonly failureFn: unknown,
  ) {}

  /** Reads the two functions now; a missing object or function is skipped when answered. */
  static of(value: unknown): ScriptCallback {
    if (typeof value !== 'object' || value === null) return new ScriptCallback(null, undefined, undefined);
    const members = value as { success?: unknown; failure?: unknown };
    return new ScriptCallback(value, members.success, members.failure);
  }

  success(text: string): void {
    if (typeof this.successFn === 'function')
      (this.successFn as (t: string) => unknown).call(this.target, text);
  }

  failure(text: string): void {
    if (typeof this.failureFn === 'function')
      (this.failureFn as (t: string) => unknown).call(this.target, text);
  }
}
