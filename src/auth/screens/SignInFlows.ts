import type { Authorizer } from '../../core/config/auth/Authorizer';
import type { AsyncCallback } from '../../core/mvp/Presenter';
import type { InputFormData } from '../../support/form/InputFormData';
import type { AuthenticationProperties } from '../../core/config/auth/AuthenticationProperties';
import type { AuthToken } from '../../core/session/AuthToken';
import type { VoidCallback } from '../../core/session/VoidCallback';

/**
 * What the sign-in screens use of the runner of the sign-in flows (the flows' `AuthTokenRepository`).
 * The form flows take the form's data; the password grant also takes the provider's authorizer; the
 * external grants take only the authorizer. Every call answers its callback once and stores nothing.
 */
export interface SignInFlows {
  login(properties: AuthenticationProperties, data: InputFormData, callback: AsyncCallback<AuthToken>): void;
  login(
    properties: AuthenticationProperties,
    data: InputFormData,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void;
  login(
    properties: AuthenticationProperties,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void;

  signup(properties: AuthenticationProperties, data: InputFormData, callback: AsyncCallback<AuthToken>): void;
  signup(
    properties: AuthenticationProperties,
    data: InputFormData,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void;

  resetPassword(properties: AuthenticationProperties, data: InputFormData, callback: VoidCallback): void;

  delegateLogin(
    properties: AuthenticationProperties,
    authProviderTypeName: string,
    token: AuthToken,
    callback: AsyncCallback<AuthToken>,
  ): void;
  delegateLogin(
    properties: AuthenticationProperties,
    authProviderTypeName: string,
    token: AuthToken,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void;

  delegateSignup(
    properties: AuthenticationProperties,
    authProviderTypeName: string,
    token: AuthToken,
    callback: AsyncCallback<AuthToken>,
  ): void;
  delegateSignup(
    properties: AuthenticationProperties,
    authProviderTypeName: string,
    token: AuthToken,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void;
}
