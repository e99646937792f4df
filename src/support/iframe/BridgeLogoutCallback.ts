import type { UserAPILogoutCallback } from './UserAPI';

/** Ends a page's logout call with the page's own success or failure function. */
export class BridgeLogoutCallback implements UserAPILogoutCallback {
  constructor(
    private readonly success: unknown,
    private readonly failure: unknown,
  ) {}

  onSuccess(): void {
    if (typeof this.success === 'function') (this.success as () => unknown)();
  }

  /** The page gets the message as its one argument, and also as `this`, as older pages read it. */
  onFailure(error: Error): void {
    if (typeof this.failure === 'function')
      (this.failure as (this: string, m: string) => unknown).call(error.message, error.message);
  }
}
