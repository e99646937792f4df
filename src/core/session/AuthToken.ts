import type { AccessToken } from './AccessToken';

/** The user's session at one provider; a sign-in that leaves only a session cookie has no access token. */
export class AuthToken {
  constructor(
    readonly userId: string,
    readonly accessToken?: AccessToken,
  ) {}

  getUserId(): string {
    return this.userId;
  }

  getAccessToken(): AccessToken | undefined {
    return this.accessToken;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AuthToken) || other.userId !== this.userId) return false;
    if (this.accessToken === undefined || other.accessToken === undefined) {
      return this.accessToken === other.accessToken;
    }
    return this.accessToken.equals(other.accessToken);
  }

  toString(): string {
    return 'AuthToken{userId=' + this.userId + ', accessToken=' + String(this.accessToken) + '}';
  }
}
