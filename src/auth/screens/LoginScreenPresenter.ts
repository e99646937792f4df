import type { InputFormData } from '../../support/form/InputFormData';

/** What the login screen calls on its presenter (the login and the on-demand presenters). */
export interface LoginScreenPresenter {
  close(): void;
  externalLogin(authProviderId: string): void;
  goToResetPassword(): void;
  goToSignup(): void;
  submit(data: InputFormData): void;
}
