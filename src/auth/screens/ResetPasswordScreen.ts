/*
 * Shows the provider's input fields with a notice about the reset e-mail, plus a link back to
 * sign-in. User actions go out through the presenter interface, while the presenter fills in the
 * fields through `setPrimary`.
 */
import type { PrimaryAuthProperties } from '../../core/config/screen_properties/PrimaryAuthProperties';
import type { InputFormData } from '../../support/form/InputFormData';
import { AbstractAuthScreen, type AuthScreenResources } from './AbstractAuthScreen';

/** What the password-reset screen calls on its presenter. */
export interface ResetPasswordScreenPresenter {
  close(): void;
  goToLogin(): void;
  submit(data: InputFormData): void;
}

/** The password-reset screen: the provider's fields and a notice; no external buttons. */
export class ResetPasswordScreen extends AbstractAuthScreen<ResetPasswordScreenPresenter> {
  constructor(resources: AuthScreenResources) {
    super(resources);
    this.showScreenLink();
  }

  protected getLinkText(): string {
    return this.messages.signInNow();
  }

  protected getLinkLabel(): string {
    return this.messages.alreadyHaveAccount();
  }

  protected getSubmitText(): string {
    return this.messages.resetPasswordLink();
  }

  protected onScreenLink(): void {
    // The presenter is looked up at the moment of the click, so a click with no presenter set does
    // nothing.
    this.presenter?.goToLogin();
  }

  setPrimary(primary: PrimaryAuthProperties): void {
    // Only the input fields are taken from the primary settings; the presenter applies their
    // `visible` flag separately.
    this.setInputFields(primary.inputFields);
    this.addFieldsNotice(this.messages.resetPasswordEmailInfo());
  }
}
