import type { App } from '../../core/config/App';
import type { Place } from '../../platform/place/Place';
import { AuthPlace } from '../../core/place/AuthPlace';

/** Where the login, sign-up and reset screens lead after success, read once when the presenter is made. */
export class AuthNextPlace {
  private constructor() {}

  /**
   * The next screen of the sign-in place, with its state (kept in the history token when that screen is
   * serializable), else the initial screen with a new empty state.
   */
  static of(current: Place, app: App): Place {
    if (!(current instanceof AuthPlace)) return app.getInitialPlace();
    const nextId = current.getNextScreenConfigurationId();
    if (nextId === undefined || nextId === '') return app.getInitialPlace();
    const next = app.getScreenConfiguration(nextId);
    return current.getNextScreenPlace(next?.serializable ?? false);
  }

  /** A sign-in place of another auth screen that leads on to the same next screen. */
  static linkTo(current: Place, screenId: string): AuthPlace {
    if (current instanceof AuthPlace) {
      return new AuthPlace(current.getNextScreenConfigurationId(), current.getState(), screenId);
    }
    return new AuthPlace(undefined, undefined, screenId);
  }
}
