import type { AuthToken } from '../../core/session/AuthToken';
import type { User } from '../../core/session/User';
import type { VoidCallback } from '../../core/session/VoidCallback';
import type { JsonObject, JsonValue } from '../../core/snapshot/json/JsonValue';
import type { UserAPI, UserAPILogoutCallback } from '../../support/iframe/UserAPI';

/** What framed pages reach of the stored session. */
export interface UserAPIUserRepository {
  getUser(): User;
  putToken(providerId: string, token: AuthToken): void;
  logout(callback: VoidCallback): void;
}

/** The stored form of one provider's token. */
export interface UserAPITokenSerializer {
  serialize(token: AuthToken): JsonObject;
  deserialize(value: JsonValue | undefined): AuthToken | undefined;
}

/**
 * The sign-in data of framed pages (`QvxApi.auth`). The stored user is read at every call, so a page
 * always sees the session as it is now; a page may only replace a token that is still valid, never
 * sign a provider in.
 */
export class UserAPIImpl implements UserAPI {
  constructor(
    private readonly userRepository: UserAPIUserRepository,
    private readonly serializer: UserAPITokenSerializer,
    private readonly now: () => number = Date.now,
  ) {}

  /** The provider's token object, or null without a valid token. */
  getAuthDataFor(providerId: unknown): JsonObject | null {
    if (typeof providerId !== 'string') return null;
    const user = this.userRepository.getUser();
    if (!user.hasToken(providerId, this.now())) return null;
    const token = user.getToken(providerId);
    return token === undefined ? null : this.serializer.serialize(token);
  }

  /** Replaces a valid token of the provider with the one the object describes; anything else changes nothing. */
  putAuthDataFor(providerId: unknown, data: unknown): void {
    if (typeof providerId !== 'string') return;
    if (!this.userRepository.getUser().hasToken(providerId, this.now())) return;
    const token = this.serializer.deserialize(UserAPIImpl.asJson(data));
    if (token !== undefined) this.userRepository.putToken(providerId, token);
  }

  logout(callback: UserAPILogoutCallback): void {
    this.userRepository.logout(callback);
  }

  private static asJson(data: unknown): JsonValue | undefined {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    return data as JsonObject;
  }
}
