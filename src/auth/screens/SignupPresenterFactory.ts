import type { SignupFormProperties } from '../../core/config/screen_properties/SignupFormProperties';
import type { AuthPresenterContext } from './AuthPresenterContext';
import type { SignupScreen } from './SignupScreen';
import { SignupPresenter } from './SignupPresenter';

/** Makes a new screen and a new presenter for every visit of the screen. */
export class SignupPresenterFactory {
  constructor(
    private readonly newScreen: () => SignupScreen,
    private readonly context: AuthPresenterContext,
  ) {}

  create(properties: SignupFormProperties): SignupPresenter {
    return new SignupPresenter(this.newScreen(), this.context, properties);
  }
}
