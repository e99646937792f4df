/*
 * Reads from the current place which provider is needed, which screen comes next and which extra
 * scope to ask for, and runs a sign-in for it. The constructor resolves the provider and its
 * linked screens; start checks that the provider has an entry in the screen properties and fills
 * the screen. From there a form submission goes straight to the provider, while an external
 * sign-in stores its token and then either finishes or continues with a delegate login. Both
 * primary routes end in one shared callback.
 */
import type { ScreenConfiguration } from '../../core/config/ScreenConfiguration';
import type { ExternalAuthProperties } from '../../core/config/screen_properties/ExternalAuthProperties';
import { LoginFormProperties } from '../../core/config/screen_properties/LoginFormProperties';
import type { OnDemandProperties } from '../../core/config/screen_properties/OnDemandProperties';
import type { PrimaryAuthProperties } from '../../core/config/screen_properties/PrimaryAuthProperties';
import type { AsyncCallback } from '../../core/mvp/Presenter';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import { Logger } from '../../platform/logging/Logger';
import type { Place } from '../../platform/place/Place';
import type { InputFormData } from '../../support/form/InputFormData';
import { AuthPlace } from '../../core/place/AuthPlace';
import { OnDemandPlace } from '../../core/place/OnDemandPlace';
import type { AuthenticationProperties } from '../../core/config/auth/AuthenticationProperties';
import { AuthorizationCodeProperties } from '../../core/config/auth/AuthorizationCodeProperties';
import type { AuthProvider } from '../../core/config/auth/AuthProvider';
import { ImplicitGrantProperties } from '../../core/config/auth/ImplicitGrantProperties';
import type { AuthToken } from '../../core/session/AuthToken';
import { AbstractAuthPresenter } from './AbstractAuthPresenter';
import type { AuthPresenterContext } from './AuthPresenterContext';
import type { LoginScreen } from './LoginScreen';
import type { LoginScreenPresenter } from './LoginScreenPresenter';

/**
 * Signs the user in with the one provider that a request or a screen found without a valid sign-in, then
 * returns to the screen that needed it. When that provider is external its token alone completes the
 * sign-in; otherwise an external sign-in is followed by a delegate login to it.
 */
export class OnDemandPresenter extends AbstractAuthPresenter<LoginScreen> implements LoginScreenPresenter {
  private static readonly LOG = Logger.getLogger('com.quorvex.framework.client.mvp.auth.OnDemandPresenter');

  private readonly place: OnDemandPlace;
  /**
   * Remembers whether the constructor really found an on-demand place, which the place field alone
   * no longer tells.
   */
  private readonly onOnDemandPlace: boolean;
  private readonly provider: AuthProvider | undefined;
  private readonly signupScreen: ScreenConfiguration | undefined;
  private readonly resetScreen: ScreenConfiguration | undefined;
  private readonly primaryCallbackOfPresenter: AsyncCallback<AuthToken>;
  private signupPlace: Place | undefined;
  private resetPlace: Place | undefined;

  constructor(
    screen: LoginScreen,
    context: AuthPresenterContext,
    private readonly properties: OnDemandProperties,
  ) {
    // Fields cannot be set before super has run, and super already needs the next place, so both
    // values are kept in locals first.
    const where = context.placeController.getWhere();
    // Away from an on-demand place the constructor still completes; start then throws, at a point
    // where the activity catches it.
    const place = where instanceof OnDemandPlace ? where : new OnDemandPlace('', undefined, '');
    super(
      screen,
      context,
      place.hasNextScreen() ? place.getNextScreenPlace() : context.app.getInitialPlace(),
    );
    this.place = place;
    this.onOnDemandPlace = where instanceof OnDemandPlace;
    this.provider = context.app.getAuthProvider(place.getProviderId());
    // The links are found in steps: provider id, its login screen id, that screen's properties,
    // then the sign-up and reset ids. When any step finds nothing, the rest becomes undefined and
    // the links stay hidden.
    const ids = context.app.screenConfigurationIdsByAuthProvider.get(place.getProviderId());
    const login = context.app.getScreenConfiguration(ids?.loginId)?.properties;
    const loginProperties = login instanceof LoginFormProperties ? login : undefined;
    this.signupScreen = context.app.getScreenConfiguration(loginProperties?.signupScreenConfigurationId);
    this.resetScreen = context.app.getScreenConfiguration(
      loginProperties?.resetPasswordScreenConfigurationId,
    );
    // The callback is tied to the provider the place asks for, not to an external provider that
    // may be tapped on the way.
    this.primaryCallbackOfPresenter = this.primaryCallback(place.getProviderId());
    screen.setMarkup(properties.markup);
    screen.setPresenter(this);
  }

  protected logger(): Logger {
    return OnDemandPresenter.LOG;
  }

  /** Throws for a place it cannot serve; the activity then shows the error screen. */
  start(display: ScreenDisplay): void {
    if (!this.onOnDemandPlace) throw new Error('On-demand sign-in started away from an on-demand place');
    const providerId = this.place.getProviderId();
    // An unknown provider is undefined here and takes the other branch, so without an entry it is
    // reported as a missing primary provider.
    if (this.provider?.external === true) {
      const entry = OnDemandPresenter.findExternalProperties(providerId, this.properties.externals);
      if (entry === undefined) {
        throw new Error('Missing screen properties for external auth provider <' + providerId + '>');
      }
      // Just the required provider gets a button, as no other external token would complete this
      // sign-in.
      this.screen.setExternalProviders([entry]);
    } else {
      const entry = OnDemandPresenter.findPrimaryProperties(providerId, this.properties.primaries);
      if (entry === undefined) {
        throw new Error('Missing screen properties for primary auth provider <' + providerId + '>');
      }
      this.screen.setInputFields(entry.inputFields);
      // Any external provider may be used here, because its token is passed on to the primary one
      // through a delegate login.
      this.screen.setExternalProviders(this.properties.externals);
      this.screen.setFormVisible(entry.visible);
    }
    this.showBrand();
    const nextId = this.place.getNextScreenConfigurationId();
    const state = this.place.getState();
    if (this.signupScreen?.id !== undefined) {
      // The link takes the next screen and its state along, so a user who signs up or resets a
      // password first still reaches the screen that was needed.
      this.signupPlace = new AuthPlace(nextId, state, this.signupScreen.id);
      this.screen.showScreenLink();
    }
    if (this.resetScreen?.id !== undefined) {
      this.resetPlace = new AuthPlace(nextId, state, this.resetScreen.id);
      this.screen.showResetPasswordLink();
    }
    this.screen.setClosable(this.properties.closable);
    // The checks above throw before this point, so a screen that cannot serve the place is not
    // shown.
    display.showView(this.screen);
  }

  externalLogin(authProviderId: string): void {
    this.beginRequest();
    const tapped = this.findProvider(authProviderId);
    if (tapped === undefined) return;
    // An exception while starting the flow ends in the failure text instead of leaving the tap
    // handler.
    this.guarded(() => {
      // The extra scope is applied to external flows alone; submit passes its provider on
      // unchanged.
      this.runExternal(tapped, this.addScope(tapped.authenticationProperties), this.externalCallback(tapped));
    });
  }

  goToResetPassword(): void {
    if (this.resetPlace !== undefined) this.context.placeController.goTo(this.resetPlace);
  }

  goToSignup(): void {
    if (this.signupPlace !== undefined) this.context.placeController.goTo(this.signupPlace);
  }

  submit(data: InputFormData): void {
    this.beginRequest();
    OnDemandPresenter.LOG.fine('On Login submission');
    // The form belongs to the provider named by the place, whichever external buttons are shown
    // beside it.
    const provider = this.findProvider(this.place.getProviderId());
    if (provider === undefined) return;
    this.guarded(() => {
      this.runPrimary('login', provider, data, this.primaryCallbackOfPresenter);
    });
  }

  static findPrimaryProperties(
    providerId: string,
    list: readonly PrimaryAuthProperties[],
  ): PrimaryAuthProperties | undefined {
    // The first entry with the id wins, so a duplicate further down the list has no effect.
    return list.find((entry) => entry.authProviderId === providerId);
  }

  static findExternalProperties(
    providerId: string,
    list: readonly ExternalAuthProperties[],
  ): ExternalAuthProperties | undefined {
    return list.find((entry) => entry.authProviderId === providerId);
  }

  /** The provider's scope widened by the place's additional scope, when it has one. */
  addScope(properties: AuthenticationProperties): AuthenticationProperties {
    const extra = this.place.getAditionalScope();
    // Without this check a missing scope would be joined as text, giving
    // 'public_profile,undefined'.
    if (extra === undefined || extra === '') return properties;
    if (properties instanceof ImplicitGrantProperties) {
      const p = properties;
      // A new object is made because the given one belongs to the app's configuration and is used
      // again for later sign-ins. With 'public_profile' and the extra 'email' the copy asks for
      // 'public_profile,email'.
      return new ImplicitGrantProperties(
        p.dialogUrl,
        p.clientId,
        p.scope + ',' + extra,
        p.userInfoUrl,
        p.userIdJsonPath,
      );
    }
    if (properties instanceof AuthorizationCodeProperties) {
      const p = properties;
      // Each value is passed on by position, so a value added to this class must be added here
      // too, or the widened copy loses it.
      return new AuthorizationCodeProperties(
        p.dialogUrl,
        p.clientId,
        p.clientSecret,
        p.scope + ',' + extra,
        p.tokenUrl,
        p.userInfoUrl,
        p.userIdJsonPath,
        p.expiredInJsonPath,
      );
    }
    // For other kinds of properties the additional scope is ignored and the sign-in goes on
    // without it.
    return properties;
  }

  /**
   * Made for each tap, since it has to remember which provider was tapped: the id for storing the
   * token and the type name for the delegate.
   */
  private externalCallback(tapped: AuthProvider): AsyncCallback<AuthToken> {
    return {
      onFailure: (error) => {
        this.showFailure(error);
      },
      onSuccess: (token) => {
        // The token is stored before it is decided how to go on, so it is kept even when the
        // delegate login fails later.
        this.context.userRepository.putToken(tapped.getId(), token);
        // This asks about the provider the place needs, not the tapped one. If 'facebook' is
        // needed, its token is enough; if 'primary' is needed and 'facebook' was tapped, the
        // delegate login follows.
        if (this.provider?.external === true) {
          this.finishWithSuccess();
          return;
        }
        this.delegateLogin(token, tapped.authProviderTypeName);
      },
    };
  }

  /**
   * The spinner stays and the screen stays disabled until the delegate answers; a delegate that cannot
   * start gives the screen back at once, as any other refused sign-in does.
   */
  private delegateLogin(token: AuthToken, externalTypeName: string): void {
    const provider = this.findProvider(this.place.getProviderId());
    if (provider === undefined) return;
    // This runs inside the answer to the external sign-in, where a thrown error would have no
    // caller to handle it.
    this.guarded(() => {
      this.runDelegate('login', provider, externalTypeName, token, this.primaryCallbackOfPresenter);
    });
  }
}
