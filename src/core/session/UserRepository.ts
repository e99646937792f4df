import type { Authorizer } from '../config/auth/Authorizer';
import type { App } from '../../core/config/App';
import { AuthException } from '../../core/exception/AuthException';
import type { BusEvent } from '../../platform/event/BusEvent';
import type { EventBus } from '../../platform/event/EventBus';
import { UmbrellaException } from '../../platform/event/UmbrellaException';
import { Logger } from '../../platform/logging/Logger';
import { CallbackJoinWithStatus } from '../../support/util/CallbackJoinWithStatus';
import { SessionCookieProperties } from '../config/auth/SessionCookieProperties';
import { UserLoginEvent } from '../event/UserLoginEvent';
import { UserLogoutEvent } from '../event/UserLogoutEvent';
import { UserUpdateEvent } from '../event/UserUpdateEvent';
import type { AuthToken } from '../session/AuthToken';
import { User } from '../session/User';
import type { SessionLogoutRunner } from './SessionLogoutRunner';
import type { SessionStorage } from './SessionStorage';
import type { UserSessionCodec } from './UserSessionCodec';
import type { VoidCallback } from './VoidCallback';

const LOG = Logger.getLogger('com.quorvex.framework.client.repository.UserRepository');

/** Where the providers of stored tokens are looked up. */
export type AuthProviderLookup = Pick<App, 'getAuthProvider'>;

/**
 * The one owner of the stored session. Nothing is kept in memory: every
 * call reads local storage again, so a session written by a framed page or a
 * bundle under the same key is seen at once.
 */
export class UserRepository {
  static readonly USER_SESSION_KEY = 'USER-SESSION';

  /**
   * Without the providers and a logout runner, `logout` ends every session
   * locally only; the wiring hands both in once the sign-in flows exist.
   */
  constructor(
    private readonly storage: SessionStorage,
    private readonly eventBus: EventBus,
    private readonly codec: UserSessionCodec,
    private readonly providers?: AuthProviderLookup,
    private readonly logoutRunner?: SessionLogoutRunner,
  ) {}

  /** The stored user; an absent or empty record is nobody signed in. */
  getUser(): User {
    const text = this.storage.getItem(UserRepository.USER_SESSION_KEY);
    if (text === null || text === '') return new User();
    return this.codec.parseUser(text);
  }

  /**
   * Adds or replaces one provider's token, as after a successful sign-in. A sign-in that gives back
   * the stored token (a session cookie's carries only the user id) is still announced as an update: a
   * new session began at the back-end, and what stopped for want of one (position tracking) goes on.
   */
  putToken(providerId: string, token: AuthToken): void {
    const old = this.getUser();
    const user = User.withAdditions(old, new Map([[providerId, token]]));
    this.save(user);
    if (user.equals(old)) this.announce('UserUpdateEvent', new UserUpdateEvent(user));
  }

  /**
   * Writes the user (always, even when unchanged) and announces the
   * transition: login, then update, then logout, each delivered in full
   * before the next is considered.
   */
  save(user: User): void {
    const old = this.getUser();
    this.storage.setItem(UserRepository.USER_SESSION_KEY, this.codec.toJson(user));
    if (old.isEmpty() && !user.isEmpty()) this.announce('UserLoginEvent', new UserLoginEvent(this.getUser()));
    if (!user.equals(old)) this.announce('UserUpdateEvent', new UserUpdateEvent(user));
    if (!old.isEmpty() && user.isEmpty()) this.announce('UserLogoutEvent', new UserLogoutEvent());
  }

  /**
   * Fires one event. A handler that fails is logged: the session is already written, and the caller
   * (a sign-in screen waiting to go on) must still get its answer.
   */
  private announce<H>(name: string, event: BusEvent<H>): void {
    try {
      this.eventBus.fireEvent(event);
    } catch (error) {
      const causes = error instanceof UmbrellaException ? error.causes : [error];
      for (const cause of causes) {
        LOG.severe(
          'A handler of ' + name + ' failed: ' + (cause instanceof Error ? cause.message : String(cause)),
          cause,
        );
      }
    }
  }

  /**
   * Logs out at every provider with a remote logout, then clears the whole
   * session. When some provider fails, only the tokens whose logout failed
   * stay stored, and the callback fails naming the causes.
   */
  logout(callback: VoidCallback): void {
    const user = this.getUser();
    if (user.isEmpty()) {
      callback.onSuccess();
      return;
    }
    const chosen = new Map<string, LogoutEntry>();
    for (const [providerId, token] of user.getValidTokens()) {
      const provider = this.providers?.getAuthProvider(providerId);
      const properties = provider?.authenticationProperties;
      if (
        provider !== undefined &&
        properties instanceof SessionCookieProperties &&
        properties.supportsLogout()
      ) {
        chosen.set(providerId, { token, properties, authorizer: provider.getAuthorizer() });
      }
    }
    const runner = this.logoutRunner;
    if (runner === undefined) chosen.clear();
    const join = new LogoutJoin(this, callback, user);
    join.setCount(chosen.size);
    for (const [providerId, { token, properties, authorizer }] of chosen) {
      runner?.logout(properties, token, authorizer, {
        onSuccess: () => {
          join.onSuccess();
        },
        onFailure: (error) => {
          join.onFailure(new AuthException(providerId, error));
        },
      });
    }
  }

  /**
   * The end of a complete logout: the tokens that were logged out go, then the logout and the (now
   * empty) user are announced. A sign-in that finished while the logout was pending stays signed in.
   */
  completeLogout(callback: VoidCallback, loggedOut: User): void {
    const kept = this.keptAfterLogout(loggedOut, new Set());
    if (kept.size > 0) {
      this.save(new User(kept));
    } else {
      this.storage.removeItem(UserRepository.USER_SESSION_KEY);
      this.announce('UserLogoutEvent', new UserLogoutEvent());
      this.announce('UserUpdateEvent', new UserUpdateEvent(this.getUser()));
    }
    callback.onSuccess();
  }

  /**
   * The stored tokens that a logout of `loggedOut` leaves: those of the providers whose logout failed,
   * and those stored or replaced since the logout began.
   */
  keptAfterLogout(loggedOut: User, failedProviderIds: ReadonlySet<string>): Map<string, AuthToken> {
    const kept = new Map<string, AuthToken>();
    for (const [providerId, token] of this.getUser().getTokens()) {
      const before = loggedOut.getToken(providerId);
      if (failedProviderIds.has(providerId) || before === undefined || !sameToken(before, token)) {
        kept.set(providerId, token);
      }
    }
    return kept;
  }
}

/**
 * The same sign-in, as read at two moments: `expiresIn` is recomputed on every reading, so token
 * equality would take one session for two.
 */
function sameToken(a: AuthToken, b: AuthToken): boolean {
  const first = a.getAccessToken();
  const second = b.getAccessToken();
  if (a.getUserId() !== b.getUserId()) return false;
  if (first === undefined || second === undefined) return first === second;
  return first.getToken() === second.getToken() && first.getExpirationDate() === second.getExpirationDate();
}

/** One provider whose session is ended remotely. */
interface LogoutEntry {
  readonly token: AuthToken;
  readonly properties: SessionCookieProperties;
  readonly authorizer: Authorizer;
}

/** Waits for every provider's logout, then completes it or keeps the tokens whose logout failed. */
class LogoutJoin extends CallbackJoinWithStatus<AuthException> {
  constructor(
    private readonly repository: UserRepository,
    private readonly callback: VoidCallback,
    private readonly loggedOut: User,
  ) {
    super();
  }

  protected onAllSucceeded(): void {
    this.repository.completeLogout(this.callback, this.loggedOut);
  }

  protected onSomeFailed(failures: readonly AuthException[]): void {
    const causes = failures.map((failure) =>
      failure.cause instanceof Error ? failure.cause.message : String(failure.cause),
    );
    // Each failure's message is the id of the provider whose logout failed.
    const failed = new Set(failures.map((failure) => failure.message));
    this.repository.save(new User(this.repository.keptAfterLogout(this.loggedOut, failed)));
    this.callback.onFailure(new AuthException('Failures on : ' + causes.join(' && ')));
  }
}
