/*
 * Connects a login screen to the primary sign-in provider and to the external ones. The
 * constructor fixes where a successful sign-in leads, looks up the linked screens and builds one
 * callback for the primary token. After that, start fills the screen and hands it to the display.
 * Form submissions and external sign-ins take different routes but end in that same callback, so
 * both finish alike.
 */
import type { ScreenConfiguration } from '../../core/config/ScreenConfiguration';
import type { LoginFormProperties } from '../../core/config/screen_properties/LoginFormProperties';
import type { AsyncCallback } from '../../core/mvp/Presenter';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import { Logger } from '../../platform/logging/Logger';
import type { Place } from '../../platform/place/Place';
import type { InputFormData } from '../../support/form/InputFormData';
import type { AuthToken } from '../../core/session/AuthToken';
import { AbstractAuthPresenter } from './AbstractAuthPresenter';
import { AuthNextPlace } from './AuthNextPlace';
import type { AuthPresenterContext } from './AuthPresenterContext';
import type { LoginScreen } from './LoginScreen';
import type { LoginScreenPresenter } from './LoginScreenPresenter';

/**
 * Drives the login screen of the primary provider. An external sign-in is followed by a delegate login
 * to the primary provider, so the user ends with a token of each.
 */
export class LoginPresenter extends AbstractAuthPresenter<LoginScreen> implements LoginScreenPresenter {
  private static readonly LOG = Logger.getLogger('com.quorvex.framework.client.mvp.auth.LoginPresenter');

  private readonly signupScreen: ScreenConfiguration | undefined;
  private readonly resetScreen: ScreenConfiguration | undefined;
  private readonly primaryProviderId: string;
  private readonly primaryCallbackOfPresenter: AsyncCallback<AuthToken>;
  private signupPlace: Place | undefined;
  private resetPlace: Place | undefined;

  constructor(
    screen: LoginScreen,
    context: AuthPresenterContext,
    private readonly properties: LoginFormProperties,
  ) {
    // The next place is worked out from the place that is current now, so the presenter must be
    // constructed while the user is already at the sign-in place.
    super(screen, context, AuthNextPlace.of(context.placeController.getWhere(), context.app));
    this.signupScreen = context.app.getScreenConfiguration(properties.signupScreenConfigurationId);
    this.resetScreen = context.app.getScreenConfiguration(properties.resetPasswordScreenConfigurationId);
    this.primaryProviderId = properties.primary.authProviderId;
    // One callback serves both submit and externalLogin; it is tied to the primary provider's id,
    // under which the final token is stored.
    this.primaryCallbackOfPresenter = this.primaryCallback(this.primaryProviderId);
    screen.setMarkup(properties.markup);
    screen.setPresenter(this);
  }

  protected logger(): Logger {
    return LoginPresenter.LOG;
  }

  start(display: ScreenDisplay): void {
    const where = this.context.placeController.getWhere();
    // This covers a missing screen configuration as well as one without an id. The link is then
    // not shown and signupPlace stays undefined.
    if (this.signupScreen?.id !== undefined) {
      this.signupPlace = AuthNextPlace.linkTo(where, this.signupScreen.id);
      this.screen.showScreenLink();
    }
    if (this.resetScreen?.id !== undefined) {
      this.resetPlace = AuthNextPlace.linkTo(where, this.resetScreen.id);
      this.screen.showResetPasswordLink();
    }
    this.showBrand();
    this.screen.setInputFields(this.properties.primary.inputFields);
    this.screen.setExternalProviders(this.properties.externals);
    this.screen.setClosable(this.properties.closable);
    this.screen.setFormVisible(this.properties.primary.visible);
    // The view is handed over last, when links, brand, fields and buttons are already set.
    display.showView(this.screen);
  }

  externalLogin(authProviderId: string): void {
    this.externalThenDelegate(
      'login',
      authProviderId,
      this.primaryProviderId,
      this.primaryCallbackOfPresenter,
    );
  }

  goToResetPassword(): void {
    // Without a reset screen there is no place to go to, so the call does nothing.
    if (this.resetPlace !== undefined) this.context.placeController.goTo(this.resetPlace);
  }

  goToSignup(): void {
    if (this.signupPlace !== undefined) this.context.placeController.goTo(this.signupPlace);
  }

  submit(data: InputFormData): void {
    this.submitPrimary('login', this.primaryProviderId, data, this.primaryCallbackOfPresenter);
  }
}
