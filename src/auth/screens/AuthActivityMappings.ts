import type { ScreenConfiguration } from '../../core/config/ScreenConfiguration';
import { ScreenTypeID } from '../../core/config/ScreenTypeID';
import { LoginFormProperties } from '../../core/config/screen_properties/LoginFormProperties';
import { ResetPasswordProperties } from '../../core/config/screen_properties/ResetPasswordProperties';
import { SignupFormProperties } from '../../core/config/screen_properties/SignupFormProperties';
import { Logger } from '../../platform/logging/Logger';
import type { AuthPresenter } from './AuthPresenter';
import type { LoginPresenterFactory } from './LoginPresenterFactory';
import type { ResetPasswordPresenterFactory } from './ResetPasswordPresenterFactory';
import type { SignupPresenterFactory } from './SignupPresenterFactory';

/** What the sign-in activities use of the error screen's factory. */
export interface AuthErrorPresenterFactory {
  create(): AuthPresenter;
}

/** Picks the presenter of a login, sign-up or reset screen; any other kind gets the error screen. */
export class AuthActivityMappings {
  private static readonly LOG = Logger.getLogger(
    'com.quorvex.framework.client.mvp.auth.AuthActivityMappings',
  );

  constructor(
    private readonly loginFactory: LoginPresenterFactory,
    private readonly signupFactory: SignupPresenterFactory,
    private readonly resetPasswordFactory: ResetPasswordPresenterFactory,
    private readonly errorFactory: AuthErrorPresenterFactory,
  ) {}

  getPresenter(screen: ScreenConfiguration): AuthPresenter {
    AuthActivityMappings.LOG.fine('screenType: ' + screen.type.name);
    const properties = screen.properties;
    // A screen whose properties do not match its type is a broken configuration: the error screen too.
    if (screen.type === ScreenTypeID.LoginForm && properties instanceof LoginFormProperties) {
      return this.loginFactory.create(properties);
    }
    if (screen.type === ScreenTypeID.SignupForm && properties instanceof SignupFormProperties) {
      return this.signupFactory.create(properties);
    }
    if (screen.type === ScreenTypeID.ResetPasswordForm && properties instanceof ResetPasswordProperties) {
      return this.resetPasswordFactory.create(properties);
    }
    return this.errorFactory.create();
  }
}
