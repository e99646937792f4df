/*
 * Runs one visit of the password-reset screen, from showing the form to answering its submit. The
 * constructor works out both destinations from the current place: the one after success, handed to
 * the base class, and the login place the screen's link leads to. `start` fills the screen before
 * displaying it. `submit` finds the primary provider, checks that it can do resets, and passes the
 * form data to the token repository, whose answer ends in the inherited success or failure
 * handling.
 */
import type { ResetPasswordProperties } from '../../core/config/screen_properties/ResetPasswordProperties';
import { AuthException } from '../../core/exception/AuthException';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import { Logger } from '../../platform/logging/Logger';
import type { Place } from '../../platform/place/Place';
import type { InputFormData } from '../../support/form/InputFormData';
import { MethodNotSupportedException } from '../../support/widget/MethodNotSupportedException';
import type { VoidCallback } from '../../core/session/VoidCallback';
import { AbstractAuthPresenter } from './AbstractAuthPresenter';
import { AuthNextPlace } from './AuthNextPlace';
import type { AuthPresenterContext } from './AuthPresenterContext';
import type { ResetPasswordScreen, ResetPasswordScreenPresenter } from './ResetPasswordScreen';

/** Drives the password-reset screen; a reset stores nothing and leads to the screen after sign-in. */
export class ResetPasswordPresenter
  extends AbstractAuthPresenter<ResetPasswordScreen>
  implements ResetPasswordScreenPresenter
{
  private static readonly LOG = Logger.getLogger(
    'com.quorvex.framework.client.mvp.auth.ResetPasswordPresenter',
  );

  /**
   * Undefined when the configured login screen is not found or has no id; `goToLogin` then falls
   * back to the app's initial place.
   */
  private readonly loginPlace: Place | undefined;

  constructor(
    screen: ResetPasswordScreen,
    context: AuthPresenterContext,
    private readonly properties: ResetPasswordProperties,
  ) {
    // Read before `super` because the base class needs the next place derived from it; `this`
    // cannot be used until `super` has returned.
    const where = context.placeController.getWhere();
    super(screen, context, AuthNextPlace.of(where, context.app));
    const login = context.app.getScreenConfiguration(properties.loginScreenConfigurationId);
    this.loginPlace = login?.id === undefined ? undefined : AuthNextPlace.linkTo(where, login.id);
    screen.setMarkup(properties.markup);
    screen.setPresenter(this);
  }

  protected logger(): Logger {
    return ResetPasswordPresenter.LOG;
  }

  start(display: ScreenDisplay): void {
    this.screen.setPrimary(this.properties.primary);
    this.showBrand();
    this.screen.setClosable(this.properties.closable);
    this.screen.setFormVisible(this.properties.primary.visible);
    display.showView(this.screen);
  }

  /** The reset screen has no external buttons. */
  externalLogin(_authProviderId: string): void {
    throw new MethodNotSupportedException();
  }

  goToLogin(): void {
    this.context.placeController.goTo(this.loginPlace ?? this.context.app.getInitialPlace());
  }

  submit(data: InputFormData): void {
    this.beginRequest();
    const primary = this.findProvider(this.properties.primary.authProviderId);
    if (primary === undefined) return;
    const properties = primary.authenticationProperties;
    // A provider without reset support is turned down here, so its form data never reaches the
    // repository; the user sees the failure as for a failed request.
    if (!properties.supportsSignupAndReset()) {
      this.showFailure(new AuthException("Auth Provider doesn't have reset password support"));
      return;
    }
    const callback: VoidCallback = {
      onFailure: (error) => {
        this.showFailure(error);
      },
      // Success carries no token, so there is nothing to pass on before finishing.
      onSuccess: () => {
        this.finishWithSuccess();
      },
    };
    this.guarded(() => {
      this.context.authTokenRepository.resetPassword(properties, data, callback);
    });
  }
}
