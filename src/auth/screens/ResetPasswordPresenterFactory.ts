import type { ResetPasswordProperties } from '../../core/config/screen_properties/ResetPasswordProperties';
import type { AuthPresenterContext } from './AuthPresenterContext';
import type { ResetPasswordScreen } from './ResetPasswordScreen';
import { ResetPasswordPresenter } from './ResetPasswordPresenter';

/** Makes a new screen and a new presenter for every visit of the screen. */
export class ResetPasswordPresenterFactory {
  constructor(
    private readonly newScreen: () => ResetPasswordScreen,
    private readonly context: AuthPresenterContext,
  ) {}

  create(properties: ResetPasswordProperties): ResetPasswordPresenter {
    return new ResetPasswordPresenter(this.newScreen(), this.context, properties);
  }
}
