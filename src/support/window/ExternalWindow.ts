import type { AsyncCallback } from '../util/AsyncCallback';

/** The one in-app browser window of the app; it answers the address at which it reached the callback page. */
export interface ExternalWindow {
  /**
   * Opens the address, or throws `ExternalWindowException` at once when a window is already open. The
   * callback later gets exactly one answer: the callback address reached, or the window's failure.
   */
  open(url: string, features: string, callback: AsyncCallback<string>): void;
}
