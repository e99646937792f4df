/*
 * Signs a user in from one redirect: the dialog checks its state and any refusal, this flow takes
 * the access token out of the parameters, and the user lookup finishes the sign-in with it.
 * Failures of the dialog, of the missing token and of the lookup go to the same callback.
 */
import type { Authorizer } from '../../core/config/auth/Authorizer';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { AuthException } from '../../core/exception/AuthException';
import type { ImplicitGrantProperties } from '../../core/config/auth/ImplicitGrantProperties';
import { AccessToken } from '../../core/session/AccessToken';
import type { AuthToken } from '../../core/session/AuthToken';
import type { ExternalGrantDialog } from './ExternalGrantDialog';
import type { FlowContext } from './FlowContext';

/** The OAuth 2.0 implicit grant: the access token comes back in the dialog's redirect. */
export class ImplicitGrantFlow {
  constructor(
    private readonly context: FlowContext,
    private readonly dialog: ExternalGrantDialog,
  ) {}

  /** The redirect's lifetime is not read: the token gets the default one. */
  login(
    properties: ImplicitGrantProperties,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void {
    this.dialog.open(
      properties,
      'token',
      [],
      (parameters) => {
        // When both parts of the redirect carry the name, the query's value comes before the
        // fragment's. The dialog drops empty values, so "access_token=" counts as missing.
        const token = parameters.get('access_token')?.[0];
        if (token === undefined) {
          callback.onFailure(new AuthException('Redirect doesn\'t contain "access_token"'));
          return;
        }
        // The clock is read when the redirect arrives, not when the dialog opens.
        this.context.users.lookUp(
          AccessToken.of(token, this.context.now()),
          properties.userInfoUrl,
          properties.userIdJsonPath,
          authorizer,
          callback,
        );
      },
      callback,
    );
  }
}
