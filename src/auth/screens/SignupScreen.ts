/*
 * Shows the sign-up form with external provider buttons and a link for users who already have an
 * account. Button presses, like the link, are forwarded to the presenter.
 */
import type { ExternalAuthProperties } from '../../core/config/screen_properties/ExternalAuthProperties';
import type { InputFormData } from '../../support/form/InputFormData';
import { AbstractAuthScreen, type AuthScreenResources } from './AbstractAuthScreen';

/** What the sign-up screen calls on its presenter. */
export interface SignupScreenPresenter {
  close(): void;
  externalLogin(authProviderId: string): void;
  goToLogin(): void;
  submit(data: InputFormData): void;
}

/** The sign-up screen; its link back to the login screen is always shown. */
export class SignupScreen extends AbstractAuthScreen<SignupScreenPresenter> {
  constructor(resources: AuthScreenResources) {
    super(resources);
    // Called once at construction, so the link does not depend on any property the presenter sets
    // later.
    this.showScreenLink();
  }

  protected getLinkText(): string {
    return this.messages.signInNow();
  }

  protected getLinkLabel(): string {
    return this.messages.alreadyHaveAccount();
  }

  protected getSubmitText(): string {
    return this.messages.signUp();
  }

  protected onScreenLink(): void {
    this.presenter?.goToLogin();
  }

  setExternalProviders(providers: readonly ExternalAuthProperties[]): void {
    // The arrow function reads the presenter on each press instead of capturing it now, so a
    // button uses whichever presenter is set at that time.
    this.setExternalButtons(providers, (id) => this.presenter?.externalLogin(id));
  }
}
