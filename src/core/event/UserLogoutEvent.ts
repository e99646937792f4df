/*
 * Signals a logout to the handlers registered under the shared TYPE object, and carries no data.
 */
import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface UserLogoutEventHandler {
  onUserLogout(): void;
}

/** The stored session became empty. */
export class UserLogoutEvent extends BusEvent<UserLogoutEventHandler> {
  static readonly TYPE = new EventType<UserLogoutEventHandler>('UserLogoutEvent');

  static getType(): EventType<UserLogoutEventHandler> {
    return UserLogoutEvent.TYPE;
  }

  getAssociatedType(): EventType<UserLogoutEventHandler> {
    return UserLogoutEvent.TYPE;
  }

  /**
   * There is no user to pass on, so the handler is called without arguments.
   */
  dispatch(handler: UserLogoutEventHandler): void {
    handler.onUserLogout();
  }
}
