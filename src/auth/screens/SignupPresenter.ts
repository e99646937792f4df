/*
 * Runs one visit of the sign-up screen, where a user registers either with the form or through an
 * external provider. Both routes end at the same primary provider and share one callback, created
 * once in the constructor. The form route submits its data directly, while the external route
 * signs in elsewhere first and then delegates. The link to login uses a place worked out from
 * where the user was when the presenter was made.
 */
import type { SignupFormProperties } from '../../core/config/screen_properties/SignupFormProperties';
import type { AsyncCallback } from '../../core/mvp/Presenter';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import { Logger } from '../../platform/logging/Logger';
import type { Place } from '../../platform/place/Place';
import type { InputFormData } from '../../support/form/InputFormData';
import type { AuthToken } from '../../core/session/AuthToken';
import { AbstractAuthPresenter } from './AbstractAuthPresenter';
import { AuthNextPlace } from './AuthNextPlace';
import type { AuthPresenterContext } from './AuthPresenterContext';
import type { SignupScreen, SignupScreenPresenter } from './SignupScreen';

/**
 * Drives the sign-up screen of the primary provider. An external sign-in is followed by a delegate
 * sign-up to the primary provider.
 */
export class SignupPresenter extends AbstractAuthPresenter<SignupScreen> implements SignupScreenPresenter {
  private static readonly LOG = Logger.getLogger('com.quorvex.framework.client.mvp.auth.SignupPresenter');

  /** Absent when the configured login screen is missing: the link then leads to the initial screen. */
  private readonly loginPlace: Place | undefined;
  private readonly primaryProviderId: string;
  /**
   * Kept for the whole visit and used by both `submit` and `externalLogin`, so either route
   * finishes in the same way.
   */
  private readonly primaryCallbackOfPresenter: AsyncCallback<AuthToken>;

  constructor(
    screen: SignupScreen,
    context: AuthPresenterContext,
    private readonly properties: SignupFormProperties,
  ) {
    // The current place feeds both the next place given to `super` and the login link below, so
    // both are derived from the same starting point.
    const where = context.placeController.getWhere();
    super(screen, context, AuthNextPlace.of(where, context.app));
    const login = context.app.getScreenConfiguration(properties.loginScreenConfigurationId);
    this.loginPlace = login?.id === undefined ? undefined : AuthNextPlace.linkTo(where, login.id);
    this.primaryProviderId = properties.primary.authProviderId;
    // Must come after `primaryProviderId` is assigned, or the callback would be built for an
    // undefined provider.
    this.primaryCallbackOfPresenter = this.primaryCallback(this.primaryProviderId);
    screen.setMarkup(properties.markup);
    screen.setPresenter(this);
  }

  protected logger(): Logger {
    return SignupPresenter.LOG;
  }

  start(display: ScreenDisplay): void {
    this.screen.setInputFields(this.properties.primary.inputFields);
    this.screen.setExternalProviders(this.properties.externals);
    this.showBrand();
    this.screen.setClosable(this.properties.closable);
    this.screen.setFormVisible(this.properties.primary.visible);
    display.showView(this.screen);
  }

  /**
   * The given id names the external provider to sign in with first; the primary id says where the
   * sign-up is then delegated.
   */
  externalLogin(authProviderId: string): void {
    this.externalThenDelegate(
      'signup',
      authProviderId,
      this.primaryProviderId,
      this.primaryCallbackOfPresenter,
    );
  }

  goToLogin(): void {
    // With no login place, for example when the configured screen id matches nothing, the app's
    // initial place is used instead.
    this.context.placeController.goTo(this.loginPlace ?? this.context.app.getInitialPlace());
  }

  submit(data: InputFormData): void {
    this.submitPrimary('signup', this.primaryProviderId, data, this.primaryCallbackOfPresenter);
  }
}
