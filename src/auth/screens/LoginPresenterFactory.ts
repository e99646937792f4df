import type { LoginFormProperties } from '../../core/config/screen_properties/LoginFormProperties';
import type { AuthPresenterContext } from './AuthPresenterContext';
import type { LoginScreen } from './LoginScreen';
import { LoginPresenter } from './LoginPresenter';

/** Makes a new screen and a new presenter for every visit of the screen. */
export class LoginPresenterFactory {
  constructor(
    private readonly newScreen: () => LoginScreen,
    private readonly context: AuthPresenterContext,
  ) {}

  create(properties: LoginFormProperties): LoginPresenter {
    return new LoginPresenter(this.newScreen(), this.context, properties);
  }
}
