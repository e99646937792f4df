/*
 * Routes sign-in, sign-up, password-reset and delegate calls to one of five flow objects, which
 * the constructor builds once over a shared context. A call first has its overloaded arguments
 * sorted into form data, authorizer and callback; then `instanceof` checks on the properties
 * choose the flow, which receives the callback and answers it. A properties type without a
 * matching branch, or a missing authorizer where the branch needs one, ends in the same "not
 * supported" failure. The browser grants run only from a login without form data, while the other
 * flows take a form or an external token.
 */
import type { Authorizer } from '../../core/config/auth/Authorizer';
import type { HttpRequest } from '../../support/http/HttpRequest';
import type { HttpResponseDTO } from '../../content/http/HttpResponseDTO';
import type { Multimap } from '../../support/http/Multimap';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { AuthException } from '../../core/exception/AuthException';
import { InputFormData } from '../../support/form/InputFormData';
import { UuidGenerator } from '../../support/util/UuidGenerator';
import type { ExternalWindow } from '../../support/window/ExternalWindow';
import type { AuthenticationProperties } from '../../core/config/auth/AuthenticationProperties';
import { AuthorizationCodeProperties } from '../../core/config/auth/AuthorizationCodeProperties';
import { HeaderProperties } from '../../core/config/auth/HeaderProperties';
import { ImplicitGrantProperties } from '../../core/config/auth/ImplicitGrantProperties';
import { ResourceOwnerPasswordGrantProperties } from '../../core/config/auth/ResourceOwnerPasswordGrantProperties';
import { SessionCookieProperties } from '../../core/config/auth/SessionCookieProperties';
import type { AuthToken } from '../../core/session/AuthToken';
import type { VoidCallback } from '../../core/session/VoidCallback';
import { AuthorizationCodeFlow } from './AuthorizationCodeFlow';
import { CredentialsQuery } from './CredentialsQuery';
import { DelegateRequest } from './DelegateRequest';
import { ExternalGrantDialog } from './ExternalGrantDialog';
import type { FlowContext } from './FlowContext';
import { FlowRequests, type FlowGateway } from './FlowRequests';
import { HeaderTokenFlow } from './HeaderTokenFlow';
import { PasswordGrantFlow } from './PasswordGrantFlow';
import { Pkce } from './Pkce';
import { SessionCookieFlow } from './SessionCookieFlow';
import { ImplicitGrantFlow } from './ImplicitGrantFlow';
import { UserIdLookup, type UserInfoLookup } from './UserIdLookup';

export type { FlowGateway } from './FlowRequests';
export type { UserInfoLookup } from './UserIdLookup';

/** Test seams: the OAuth state, the PKCE verifier, the clock that dates a token's expiry, the time-out. */
export interface AuthTokenRepositoryOptions {
  readonly newState?: () => string;
  /**
   * Called once for each authorization-code login: the pair it returns gives the challenge for the
   * dialog and later the verifier for the exchange, so both must come from the same call. When
   * absent, `undefined` is passed on and the default parameter of `AuthorizationCodeFlow` creates
   * the pair.
   */
  readonly newPkce?: () => Pkce;
  /**
   * Must answer milliseconds since the epoch, like the `Date.now` it replaces. The code flow reads
   * it when the token answer arrives, not when the login starts.
   */
  readonly now?: () => number;
  /** How long each flow request may wait, in milliseconds; `FlowRequests.TIMEOUT_MS` unless given. */
  readonly timeoutMs?: number;
}

/**
 * Tells a flow which of its two delegate operations to run, so that `delegateLogin` and
 * `delegateSignup` can share one dispatch method.
 */
type DelegateKind = 'login' | 'signup';

/**
 * The one runner of every sign-in flow, and the one entry the presenters and the session store call:
 * it picks the flow by the provider's properties (the app's own header and session-cookie back-ends,
 * the OAuth password grant, and the implicit and authorization-code grants through the in-app browser
 * window). Every call answers its callback exactly once with an `AuthToken` or an `AuthException`;
 * nothing is stored here. Passwords and tokens never reach the log.
 */
export class AuthTokenRepository {
  private readonly header: HeaderTokenFlow;
  private readonly sessionCookie: SessionCookieFlow;
  private readonly passwordGrant: PasswordGrantFlow;
  private readonly implicitGrant: ImplicitGrantFlow;
  private readonly authorizationCode: AuthorizationCodeFlow;
  /**
   * Kept as a field besides being part of the flow context, because `sendDelegateRequest` uses it
   * directly. Both routes reach the same instance.
   */
  private readonly delegates: DelegateRequest;

  /** `redirectUrl` is the callback address the external window was built with. */
  constructor(
    externalWindow: ExternalWindow,
    userInfoRepository: UserInfoLookup,
    gateway: FlowGateway,
    redirectUrl: string,
    options: AuthTokenRepositoryOptions = {},
  ) {
    // Has to come before the context, which takes this object as one of its members.
    this.delegates = new DelegateRequest(gateway);
    // One context serves all five flows, so a change to its gateway, time-out, user lookup or
    // clock affects each of them.
    const context: FlowContext = {
      gateway,
      requests: new FlowRequests(options.timeoutMs),
      users: new UserIdLookup(userInfoRepository),
      delegates: this.delegates,
      now: options.now ?? Date.now,
    };
    // Shared by the two browser grants, which therefore use the same window and redirect address.
    // The code flow also sends the dialog's `redirectUrl` as `redirect_uri` in the token exchange,
    // so that value must stay the one the dialog opened with.
    const dialog = new ExternalGrantDialog(
      externalWindow,
      redirectUrl,
      options.newState ?? (() => UuidGenerator.randomUuid()),
    );
    this.header = new HeaderTokenFlow(context);
    this.sessionCookie = new SessionCookieFlow(context);
    this.passwordGrant = new PasswordGrantFlow(context);
    this.implicitGrant = new ImplicitGrantFlow(context, dialog);
    this.authorizationCode = new AuthorizationCodeFlow(context, dialog, options.newPkce);
  }

  /**
   * The three call shapes differ in which arguments are left out, and the shape limits the flow: a
   * form alone suits header and session-cookie properties, a form with an authorizer also suits
   * the password grant, and an authorizer alone suits the browser grants.
   */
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
  login(
    properties: AuthenticationProperties,
    dataOrAuthorizer: InputFormData | Authorizer,
    callbackOrAuthorizer: AsyncCallback<AuthToken> | Authorizer,
    lastCallback?: AsyncCallback<AuthToken>,
  ): void {
    // From here on the positional parameters are no longer used; the names taken from the result
    // are the sorted ones.
    const { data, authorizer, callback } = AuthTokenRepository.arguments3(
      dataOrAuthorizer,
      callbackOrAuthorizer,
      lastCallback,
    );
    // No form means the user types the credentials in the external window, so only the two browser
    // grants qualify. Header properties passed with just an authorizer end up as unsupported here,
    // although the same properties with a form would succeed in reaching their flow.
    if (data === undefined) {
      if (authorizer !== undefined && properties instanceof ImplicitGrantProperties) {
        this.implicitGrant.login(properties, authorizer, callback);
      } else if (authorizer !== undefined && properties instanceof AuthorizationCodeProperties) {
        this.authorizationCode.login(properties, authorizer, callback);
      } else {
        AuthTokenRepository.unsupported(properties, callback);
      }
    } else if (properties instanceof HeaderProperties) {
      this.header.login(properties, data, callback);
    } else if (properties instanceof SessionCookieProperties) {
      // An authorizer given along with the form is dropped for this flow and the header flow, as
      // neither takes one at login.
      this.sessionCookie.login(properties, data, callback);
    } else if (properties instanceof ResourceOwnerPasswordGrantProperties && authorizer !== undefined) {
      this.passwordGrant.login(properties, data, authorizer, callback);
    } else {
      AuthTokenRepository.unsupported(properties, callback);
    }
  }

  signup(properties: AuthenticationProperties, data: InputFormData, callback: AsyncCallback<AuthToken>): void;
  signup(
    properties: AuthenticationProperties,
    data: InputFormData,
    authorizer: Authorizer,
    callback: AsyncCallback<AuthToken>,
  ): void;
  /**
   * Works like the form half of `login`, but has no browser branch: implicit and
   * authorization-code properties are answered with the unsupported failure.
   */
  signup(
    properties: AuthenticationProperties,
    data: InputFormData,
    callbackOrAuthorizer: AsyncCallback<AuthToken> | Authorizer,
    lastCallback?: AsyncCallback<AuthToken>,
  ): void {
    // The form is already known by its type, so only the authorizer and the callback are taken
    // from the result. With three arguments the authorizer is `undefined`; with four it is the
    // third one.
    const { authorizer, callback } = AuthTokenRepository.arguments3(data, callbackOrAuthorizer, lastCallback);
    if (properties instanceof HeaderProperties) {
      this.header.signup(properties, data, callback);
    } else if (properties instanceof SessionCookieProperties) {
      this.sessionCookie.signup(properties, data, callback);
    } else if (properties instanceof ResourceOwnerPasswordGrantProperties && authorizer !== undefined) {
      this.passwordGrant.signup(properties, data, authorizer, callback);
    } else {
      AuthTokenRepository.unsupported(properties, callback);
    }
  }

  /**
   * Needs no sorting of arguments, since there is a single call shape. Unlike login and signup,
   * the password grant is reached here without an authorizer.
   */
  resetPassword(properties: AuthenticationProperties, data: InputFormData, callback: VoidCallback): void {
    if (properties instanceof HeaderProperties) {
      this.header.resetPassword(properties, data, callback);
    } else if (properties instanceof SessionCookieProperties) {
      this.sessionCookie.resetPassword(properties, data, callback);
    } else if (properties instanceof ResourceOwnerPasswordGrantProperties) {
      this.passwordGrant.resetPassword(properties, data, callback);
    } else {
      AuthTokenRepository.unsupported(properties, callback);
    }
  }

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
  /**
   * `token` is the one from the external provider named by `authProviderTypeName`; the token
   * handed to the callback is the one the chosen flow obtains for it.
   */
  delegateLogin(
    properties: AuthenticationProperties,
    authProviderTypeName: string,
    token: AuthToken,
    callbackOrAuthorizer: AsyncCallback<AuthToken> | Authorizer,
    lastCallback?: AsyncCallback<AuthToken>,
  ): void {
    this.delegate('login', properties, authProviderTypeName, token, callbackOrAuthorizer, lastCallback);
  }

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
  delegateSignup(
    properties: AuthenticationProperties,
    authProviderTypeName: string,
    token: AuthToken,
    callbackOrAuthorizer: AsyncCallback<AuthToken> | Authorizer,
    lastCallback?: AsyncCallback<AuthToken>,
  ): void {
    this.delegate('signup', properties, authProviderTypeName, token, callbackOrAuthorizer, lastCallback);
  }

  /** Ends a session-cookie sign-in at its back-end. */
  logout(
    properties: SessionCookieProperties,
    token: AuthToken,
    authorizer: Authorizer,
    callback: VoidCallback,
  ): void {
    this.sessionCookie.logout(properties, token, authorizer, callback);
  }

  /**
   * Renders the delegate template over the external sign-in and posts it. A template that does not
   * render fails the flow before anything is sent.
   */
  sendDelegateRequest(
    request: HttpRequest,
    template: string,
    authProviderTypeName: string,
    token: AuthToken,
    callback: AsyncCallback<HttpResponseDTO>,
  ): void {
    this.delegates.send(request, template, authProviderTypeName, token, callback);
  }

  /** A copy of the request with every text field of the form as a query parameter. */
  static addCredentialsToQuery(request: HttpRequest, data: InputFormData): HttpRequest {
    return CredentialsQuery.add(request, data);
  }

  /** The login form's fields plus the grant type and, when configured, the client id. */
  static passwordGrantFormData(
    properties: ResourceOwnerPasswordGrantProperties,
    data: InputFormData,
  ): InputFormData {
    return PasswordGrantFlow.formData(properties, data);
  }

  /**
   * The decoded parameters of a redirect: the last value of each query name, then the last value of
   * each fragment name; reading a name takes its first value.
   */
  static parseRedirectParameters(redirect: string): Multimap {
    return ExternalGrantDialog.parseRedirectParameters(redirect);
  }

  /**
   * Common dispatch for both delegate operations. `kind` is passed through untouched, so the
   * choice between login and signup is made inside the flow. The browser grants have no delegate
   * branch and are answered as unsupported.
   */
  private delegate(
    kind: DelegateKind,
    properties: AuthenticationProperties,
    authProviderTypeName: string,
    token: AuthToken,
    callbackOrAuthorizer: AsyncCallback<AuthToken> | Authorizer,
    lastCallback: AsyncCallback<AuthToken> | undefined,
  ): void {
    // `undefined` stands in the form's place because a delegate call carries a token instead. It
    // also keeps the sorting from taking the first argument for an authorizer.
    const { authorizer, callback } = AuthTokenRepository.arguments3(
      undefined,
      callbackOrAuthorizer,
      lastCallback,
    );
    if (properties instanceof HeaderProperties) {
      this.header.delegate(kind, properties, authProviderTypeName, token, callback);
    } else if (properties instanceof SessionCookieProperties) {
      this.sessionCookie.delegate(kind, properties, authProviderTypeName, token, callback);
    } else if (properties instanceof ResourceOwnerPasswordGrantProperties && authorizer !== undefined) {
      this.passwordGrant.delegate(kind, properties, authProviderTypeName, token, authorizer, callback);
    } else {
      AuthTokenRepository.unsupported(properties, callback);
    }
  }

  /**
   * The callback is typed by its `onFailure` alone, so that token callbacks and the void callback
   * of `resetPassword` both fit.
   */
  private static unsupported(
    properties: AuthenticationProperties,
    callback: { onFailure(error: Error): void },
  ): void {
    // Runs synchronously: the caller's `onFailure` is entered before the public method has
    // returned, and no request has been sent.
    callback.onFailure(new AuthException('Auth flow not supported for <' + properties.getTypeName() + '>'));
  }

  /**
   * Sorts the arguments of the overloads by position and by one `instanceof` test. The casts are
   * not checked at run time, so it relies on callers keeping to the declared overloads; a new
   * overload must still be distinguishable by these tests.
   */
  private static arguments3(
    first: InputFormData | Authorizer | undefined,
    second: AsyncCallback<AuthToken> | Authorizer,
    third: AsyncCallback<AuthToken> | undefined,
  ): { data?: InputFormData; authorizer?: Authorizer; callback: AsyncCallback<AuthToken> } {
    const data = first instanceof InputFormData ? first : undefined;
    // A third argument can only be the callback, which makes the second the authorizer. For
    // `(form, authorizer, callback)` all three are filled; for `(undefined, authorizer, callback)`
    // `data` stays `undefined`.
    if (third !== undefined) {
      return { data, authorizer: second as Authorizer, callback: third };
    }
    // Two arguments and a first one that is not a form: `(authorizer, callback)`, the shape of a
    // browser login. The test against `undefined` leaves out delegate calls, which have no first
    // argument.
    if (data === undefined && first !== undefined) {
      return { authorizer: first as Authorizer, callback: second as AsyncCallback<AuthToken> };
    }
    // What remains is `(form, callback)` or `(undefined, callback)`: the second argument is the
    // callback and the authorizer is left unset.
    return { data, callback: second as AsyncCallback<AuthToken> };
  }
}
