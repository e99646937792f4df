import type { HandlerRegistration } from '../event/HandlerRegistration';

/**
 * The browser history as the history handler sees it: one text token per entry and, beside it, the
 * data the entry keeps (what the address cannot carry, such as a screen's navigation state).
 */
export interface Historian {
  /** The current token ("" when there is none). */
  getToken(): string;
  /** The data kept with the current entry; undefined when it keeps none. */
  getData?(): unknown;
  /** Makes the token current as a new history entry; listeners hear of it only when `issueEvent` is set. */
  newItem(token: string, issueEvent: boolean, data?: unknown): void;
  /**
   * Makes the token current in place of the current entry: the history length stays, and Back leads
   * where it led from the entry replaced. Listeners do not hear of it.
   */
  replaceItem?(token: string, data?: unknown): void;
  /** Replaces the data kept with the current entry; the address and the history length stay. */
  replaceData?(data: unknown): void;
  /** Hears of tokens (and their entries' data) that the user reaches by moving back, forward or editing the address. */
  addValueChangeHandler(handler: (token: string, data?: unknown) => void): HandlerRegistration;
}
