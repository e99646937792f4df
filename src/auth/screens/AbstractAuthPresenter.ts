import { AuthenticationType } from '../../core/config/auth/AuthenticationType';
import type { AuthProvider } from '../../core/config/auth/AuthProvider';
import { AuthException } from '../../core/exception/AuthException';
import type { AsyncCallback } from '../../core/mvp/Presenter';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import { LoadingPopupService } from '../../core/popup/LoadingPopupService';
import type { Logger } from '../../platform/logging/Logger';
import type { Place } from '../../platform/place/Place';
import type { InputFormData } from '../../support/form/InputFormData';
import type { AuthToken } from '../../core/session/AuthToken';
import type { AbstractAuthScreen } from './AbstractAuthScreen';
import type { AuthPresenter } from './AuthPresenter';
import type { AuthPresenterContext } from './AuthPresenterContext';

/** The primary flows that a form or a delegate request runs. */
export type PrimaryRequestKind = 'login' | 'signup';

/**
 * What the sign-in presenters share: the request life cycle (spinner and disabled screen until the
 * answer), storing the tokens, the one failure text and the runs of the flows by flow type. Nothing here
 * is kept per request, so one primary callback serves every request of a presenter.
 */
export abstract class AbstractAuthPresenter<S extends AbstractAuthScreen> implements AuthPresenter {
  protected constructor(
    protected readonly screen: S,
    protected readonly context: AuthPresenterContext,
    protected readonly nextPlace: Place,
  ) {}

  protected abstract logger(): Logger;

  abstract start(display: ScreenDisplay): void;

  stop(): void {
    this.screen.clear();
  }

  close(): void {
    this.context.placeController.goTo(this.context.app.getInitialPlace());
  }

  /** The logo when the app has one, else its name. */
  protected showBrand(): void {
    const app = this.context.app;
    if (app.brandLogoUrl !== undefined && app.brandLogoUrl !== '')
      this.screen.setLogo(app.brandLogoUrl, app.name ?? '');
    else this.screen.setAppName(app.name ?? '');
  }

  protected beginRequest(): void {
    this.context.loadingPopupService.getLoadingPopup().show();
    this.screen.setEnabled(false);
  }

  /** The success mark for a moment, and the screen enabled again. */
  protected showSuccessMark(): void {
    this.context.loadingPopupService.hide(LoadingPopupService.successWidget);
    this.screen.setEnabled(true);
  }

  /** Success mark, screen enabled again, then the next place. */
  protected finishWithSuccess(): void {
    this.showSuccessMark();
    this.context.placeController.goTo(this.nextPlace);
  }

  /** The flow's own message goes to the log only; the user sees the one fixed text. */
  showFailure(error: unknown): void {
    this.context.loadingPopupService.getLoadingPopup().hide();
    this.screen.setEnabled(true);
    this.logger().fine(error instanceof Error ? error.message : String(error));
    this.screen.showError(new AuthException(this.context.messages.unsuccessfulTryAgain()));
  }

  /**
   * Runs a call into a flow that may refuse before answering (a flow type that does not fit, a window
   * already open): the refusal is logged, and the user gets the screen back with the failure text.
   */
  protected guarded(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.logger().warning(
        'Sign-in could not start: ' + (error instanceof Error ? error.message : String(error)),
        error,
      );
      this.showFailure(error);
    }
  }

  /** The callback that stores a primary provider's token and goes on. */
  protected primaryCallback(providerId: string): AsyncCallback<AuthToken> {
    return {
      onFailure: (error) => {
        this.showFailure(error);
      },
      onSuccess: (token) => {
        // Before the navigation, so that the sign-in guard already finds the token.
        this.context.userRepository.putToken(providerId, token);
        this.finishWithSuccess();
      },
    };
  }

  /** A provider id that names no configured provider fails like a refused sign-in. */
  protected findProvider(id: string): AuthProvider | undefined {
    const provider = this.context.app.getAuthProvider(id);
    if (provider === undefined) this.showFailure(new AuthException('Auth Provider <' + id + '> not found'));
    return provider;
  }

  /** A form submission: the primary flow of this kind with the form's data. */
  protected submitPrimary(
    kind: PrimaryRequestKind,
    primaryProviderId: string,
    data: InputFormData,
    callback: AsyncCallback<AuthToken>,
  ): void {
    this.beginRequest();
    const primary = this.findProvider(primaryProviderId);
    if (primary === undefined) return;
    this.guarded(() => {
      this.runPrimary(kind, primary, data, callback);
    });
  }

  /**
   * An external sign-in followed by the primary provider's delegate request of this kind, so that the
   * user ends with a token of each.
   */
  protected externalThenDelegate(
    kind: PrimaryRequestKind,
    authProviderId: string,
    primaryProviderId: string,
    callback: AsyncCallback<AuthToken>,
  ): void {
    this.beginRequest();
    const external = this.findProvider(authProviderId);
    if (external === undefined) return;
    this.guarded(() => {
      this.runExternal(
        external,
        external.authenticationProperties,
        this.delegateAfterExternal(kind, external, primaryProviderId, callback),
      );
    });
  }

  /** The external token is stored at once; the delegate's answer decides the rest. */
  private delegateAfterExternal(
    kind: PrimaryRequestKind,
    external: AuthProvider,
    primaryProviderId: string,
    callback: AsyncCallback<AuthToken>,
  ): AsyncCallback<AuthToken> {
    return {
      onFailure: (error) => {
        this.showFailure(error);
      },
      onSuccess: (token) => {
        this.context.userRepository.putToken(external.getId(), token);
        this.showSuccessMark();
        const primary = this.findProvider(primaryProviderId);
        if (primary === undefined) return;
        this.guarded(() => {
          this.runDelegate(kind, primary, external.authProviderTypeName, token, callback);
        });
      },
    };
  }

  protected runPrimary(
    kind: PrimaryRequestKind,
    provider: AuthProvider,
    data: InputFormData,
    callback: AsyncCallback<AuthToken>,
  ): void {
    const repository = this.context.authTokenRepository;
    const properties = provider.authenticationProperties;
    switch (AbstractAuthPresenter.primaryType(provider)) {
      case AuthenticationType.RESOURCE_OWNER_PASSWORD_GRANT:
        if (kind === 'login') repository.login(properties, data, provider.getAuthorizer(), callback);
        else repository.signup(properties, data, provider.getAuthorizer(), callback);
        return;
      default:
        if (kind === 'login') repository.login(properties, data, callback);
        else repository.signup(properties, data, callback);
    }
  }

  protected runDelegate(
    kind: PrimaryRequestKind,
    provider: AuthProvider,
    externalTypeName: string,
    token: AuthToken,
    callback: AsyncCallback<AuthToken>,
  ): void {
    const repository = this.context.authTokenRepository;
    const properties = provider.authenticationProperties;
    if (AbstractAuthPresenter.primaryType(provider) === AuthenticationType.RESOURCE_OWNER_PASSWORD_GRANT) {
      const authorizer = provider.getAuthorizer();
      if (kind === 'login')
        repository.delegateLogin(properties, externalTypeName, token, authorizer, callback);
      else repository.delegateSignup(properties, externalTypeName, token, authorizer, callback);
    } else if (kind === 'login') {
      repository.delegateLogin(properties, externalTypeName, token, callback);
    } else {
      repository.delegateSignup(properties, externalTypeName, token, callback);
    }
  }

  /** Signs in through an external provider's window with the given (possibly widened) properties. */
  protected runExternal(
    provider: AuthProvider,
    properties: AuthProvider['authenticationProperties'],
    callback: AsyncCallback<AuthToken>,
  ): void {
    const type = provider.authenticationType;
    if (type !== AuthenticationType.IMPLICIT_GRANT && type !== AuthenticationType.AUTHORIZATION_CODE) {
      throw new Error('Auth Provider flow type <' + type.name + '> not supported as external.');
    }
    this.context.authTokenRepository.login(properties, provider.getAuthorizer(), callback);
  }

  private static primaryType(provider: AuthProvider): AuthenticationType {
    const type = provider.authenticationType;
    if (
      type !== AuthenticationType.HEADER &&
      type !== AuthenticationType.SESSION_COOKIE &&
      type !== AuthenticationType.RESOURCE_OWNER_PASSWORD_GRANT
    ) {
      throw new Error('Auth Provider flow type <' + type.name + '> not supported as primary.');
    }
    return type;
  }
}
