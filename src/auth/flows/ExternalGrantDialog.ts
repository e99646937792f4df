import { putValue, type Multimap } from '../../support/http/Multimap';
import { Url } from '../../support/http/Url';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { AuthException } from '../../core/exception/AuthException';
import type { ExternalWindow } from '../../support/window/ExternalWindow';
import type { AuthorizationCodeProperties } from '../../core/config/auth/AuthorizationCodeProperties';
import type { ImplicitGrantProperties } from '../../core/config/auth/ImplicitGrantProperties';
import type { AuthToken } from '../../core/session/AuthToken';

/**
 * The provider's authorization dialog in the in-app browser window, as both external grants open it,
 * and the reading of the address it redirects to.
 */
export class ExternalGrantDialog {
  constructor(
    private readonly externalWindow: ExternalWindow,
    readonly redirectUrl: string,
    private readonly newState: () => string,
  ) {}

  /**
   * Opens the dialog with a fresh state; `onRedirect` gets the redirect's parameters only once their
   * state is the one sent and the provider did not refuse. A window already open throws its error to
   * the caller.
   */
  open(
    properties: ImplicitGrantProperties | AuthorizationCodeProperties,
    responseType: 'token' | 'code',
    extraParameters: readonly (readonly [string, string])[],
    onRedirect: (parameters: Multimap) => void,
    callback: AsyncCallback<AuthToken>,
  ): void {
    const state = this.newState();
    const dialog = new Url(properties.dialogUrl);
    const query = dialog.getQueryParameters();
    const parameters: (readonly [string, string])[] = [
      ['redirect_uri', this.redirectUrl],
      ['client_id', properties.clientId],
      ['response_type', responseType],
      ['scope', properties.scope],
      ['state', state],
      ...extraParameters,
    ];
    for (const [name, value] of parameters) query.set(encodeURIComponent(name), [encodeURIComponent(value)]);
    this.externalWindow.open(dialog.toString(), '', {
      onSuccess: (redirect) => {
        let answer: Multimap;
        try {
          answer = ExternalGrantDialog.parseRedirectParameters(redirect);
        } catch (error) {
          callback.onFailure(new AuthException('Failed to read the redirect address', error));
          return;
        }
        const refusal = ExternalGrantDialog.refusal(answer, state);
        if (refusal !== undefined) {
          callback.onFailure(new AuthException(refusal));
          return;
        }
        onRedirect(answer);
      },
      onFailure: (error) => {
        const what = responseType === 'token' ? 'access token' : 'access code';
        callback.onFailure(new AuthException('Failed to retrieve ' + what, error));
      },
    });
  }

  /**
   * The decoded parameters of a redirect: the last value of each query name, then the last value of
   * each fragment name; reading a name takes its first value.
   */
  static parseRedirectParameters(redirect: string): Multimap {
    const url = new Url(redirect, undefined);
    const parameters: Multimap = new Map();
    for (const source of [url.getQueryParameters(), Url.parseQuery(url.getHash())]) {
      for (const [name, values] of source) {
        const value = values.at(-1);
        if (value === undefined || value === '') continue;
        putValue(parameters, ExternalGrantDialog.decode(name), ExternalGrantDialog.decode(value));
      }
    }
    return parameters;
  }

  /**
   * Why the redirect does not sign in, or undefined to go on. The state comes first: nothing of an
   * answer to another request is read, not even its refusal.
   */
  private static refusal(parameters: Multimap, state: string): string | undefined {
    const returned = parameters.get('state')?.[0];
    if (returned?.toLowerCase() !== state.toLowerCase()) return "Request and Response state doesn't match";
    // Providers name the refusal error_code or, as the OAuth standard does, error.
    const errorCode = parameters.get('error_code')?.[0] ?? parameters.get('error')?.[0];
    if (errorCode !== undefined) {
      return (
        parameters.get('error_description')?.[0] ?? 'Sign-in refused with error code <' + errorCode + '>'
      );
    }
    return undefined;
  }

  private static decode(component: string): string {
    const spaced = component.replace(/\+/g, ' ');
    try {
      return decodeURIComponent(spaced);
    } catch {
      return spaced;
    }
  }
}
