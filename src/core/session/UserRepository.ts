import type { Authorizer } from '../config/auth/Authorizer';
import type { App } from '../config/App';
import { AuthException } from '../exception/AuthException';
import type { EventBus } from '../../platform/event/EventBus';
import { CallbackJoinWithStatus } from '../../support/util/CallbackJoinWithStatus';
import { SessionCookieProperties } from '../config/auth/SessionCookieProperties';
import { UserLoginEvent } from '../event/UserLoginEvent';
import { UserLogoutEvent } from '../event/UserLogoutEvent';
import { UserUpdateEvent } from '../event/UserUpdateEvent';
import type { AuthToken } from './AuthToken';
import { User } from './User';
import type { SessionLogoutRunner } from './SessionLogoutRunner';
import type { SessionStorage } from './SessionStorage';
import type { UserSessionCodec } from './UserSessionCodec';
import type { VoidCallback } from './VoidCallback';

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

  /** Adds or replaces one provider's token, as after a successful sign-in. */
  putToken(providerId: string, token: AuthToken): void {
    this.save(User.withAdditions(this.getUser(), new Map([[providerId, token]])));
  }

  /**
   * Writes the user (always, even when unchanged) and announces the
   * transition: login, then update, then logout, each delivered in full
   * before the next is considered.
   */
  save(user: User): void {
    const old = this.getUser();
    this.storage.setItem(UserRepository.USER_SESSION_KEY, this.codec.toJson(user));
    if (old.isEmpty() && !user.isEmpty()) this.eventBus.fireEvent(new UserLoginEvent(this.getUser()));
    if (!user.equals(old)) this.eventBus.fireEvent(new UserUpdateEvent(user));
    if (!old.isEmpty() && user.isEmpty()) this.eventBus.fireEvent(new UserLogoutEvent());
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
    const join = new LogoutJoin(this, callback, chosen);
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

  /** The end of a complete logout: the record goes, then the logout and the (now empty) user are announced. */
  completeLogout(callback: VoidCallback): void {
    this.storage.removeItem(UserRepository.USER_SESSION_KEY);
    this.eventBus.fireEvent(new UserLogoutEvent());
    this.eventBus.fireEvent(new UserUpdateEvent(this.getUser()));
    callback.onSuccess();
  }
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
    private readonly chosen: ReadonlyMap<string, LogoutEntry>,
  ) {
    super();
  }

  protected onAllSucceeded(): void {
    this.repository.completeLogout(this.callback);
  }

  protected onSomeFailed(failures: readonly AuthException[]): void {
    const causes = failures.map((failure) =>
      failure.cause instanceof Error ? failure.cause.message : String(failure.cause),
    );
    const failed = new Set(failures.map((failure) => failure.message));
    const kept = new Map<string, AuthToken>();
    for (const [providerId, entry] of this.chosen)
      if (failed.has(providerId)) kept.set(providerId, entry.token);
    this.repository.save(new User(kept));
    this.callback.onFailure(new AuthException('Failures on : ' + causes.join(' && ')));
  }
}
