/*
 * Carries the current user to the handlers registered under the shared TYPE object whenever it is
 * fired.
 */
import { BusEvent, EventType } from '../../platform/event/BusEvent';
import type { User } from '../session/User';

export interface UserUpdateEventHandler {
  onUserUpdate(user: User): void;
}

/** The stored session changed (also after a complete logout, with the now empty user). */
export class UserUpdateEvent extends BusEvent<UserUpdateEventHandler> {
  static readonly TYPE = new EventType<UserUpdateEventHandler>('UserUpdateEvent');

  constructor(readonly user: User) {
    super();
  }

  static getType(): EventType<UserUpdateEventHandler> {
    return UserUpdateEvent.TYPE;
  }

  getUser(): User {
    return this.user;
  }

  getAssociatedType(): EventType<UserUpdateEventHandler> {
    return UserUpdateEvent.TYPE;
  }

  /**
   * The user passed may be the empty one, so a handler must not take this call as proof that
   * somebody is signed in.
   */
  dispatch(handler: UserUpdateEventHandler): void {
    handler.onUserUpdate(this.user);
  }
}
