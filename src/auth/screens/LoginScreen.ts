/*
 * Supplies the texts of the login variant and passes link and button taps on to the presenter;
 * layout and form come from the abstract screen.
 */
import type { ExternalAuthProperties } from '../../core/config/screen_properties/ExternalAuthProperties';
import { AbstractAuthScreen } from './AbstractAuthScreen';
import type { LoginScreenPresenter } from './LoginScreenPresenter';

/** The sign-in screen, also used for the on-demand sign-in. */
export class LoginScreen extends AbstractAuthScreen<LoginScreenPresenter> {
  protected getLinkText(): string {
    return this.messages.signUpNow();
  }

  protected getLinkLabel(): string {
    return this.messages.noAccountYet();
  }

  protected getSubmitText(): string {
    return this.messages.logIn();
  }

  protected onScreenLink(): void {
    this.presenter?.goToSignup();
  }

  protected override onResetPasswordLink(): void {
    this.presenter?.goToResetPassword();
  }

  setExternalProviders(providers: readonly ExternalAuthProperties[]): void {
    // The presenter is read at the moment of the tap, so buttons may be made before it is set.
    this.setExternalButtons(providers, (id) => this.presenter?.externalLogin(id));
  }
}
