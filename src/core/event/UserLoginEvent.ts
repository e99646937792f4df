/*
 * Carries the user who has just signed in to the handlers registered under the shared TYPE object.
 */
import { BusEvent, EventType } from '../../platform/event/BusEvent';
import type { User } from '../session/User';

export interface UserLoginEventHandler {
  onUserLogin(user: User): void;
}

/** The stored session went from nobody signed in to somebody signed in. */
export class UserLoginEvent extends BusEvent<UserLoginEventHandler> {
  static readonly TYPE = new EventType<UserLoginEventHandler>('UserLoginEvent');

  constructor(readonly user: User) {
    super();
  }

  static getType(): EventType<UserLoginEventHandler> {
    return UserLoginEvent.TYPE;
  }

  getUser(): User {
    return this.user;
  }

  getAssociatedType(): EventType<UserLoginEventHandler> {
    return UserLoginEvent.TYPE;
  }

  /**
   * Handlers receive the user itself rather than the event, so they need no knowledge of this
   * class.
   */
  dispatch(handler: UserLoginEventHandler): void {
    handler.onUserLogin(this.user);
  }
}
