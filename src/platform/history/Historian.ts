import type { HandlerRegistration } from '../event/HandlerRegistration';

/** The browser history as the history handler sees it: one text token per entry. */
export interface Historian {
  /** The current token ("" when there is none). */
  getToken(): string;
  /** Makes the token current as a new history entry; listeners hear of it only when `issueEvent` is set. */
  newItem(token: string, issueEvent: boolean): void;
  /** Hears of tokens that the user reaches by moving back, forward or editing the address. */
  addValueChangeHandler(handler: (token: string) => void): HandlerRegistration;
}
