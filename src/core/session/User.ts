import type { AuthToken } from './AuthToken';

/**
 * Who is signed in: one token per auth provider id. An empty user means
 * nobody is signed in. A token that expires within `VALIDITY_MARGIN_MS`
 * already counts as signed out, so no request starts with a token about to lapse.
 */
export class User {
  static readonly VALIDITY_MARGIN_MS = 600000;

  private readonly tokens: ReadonlyMap<string, AuthToken>;

  constructor(tokens: ReadonlyMap<string, AuthToken> = new Map()) {
    this.tokens = new Map(tokens);
  }

  /** The other user's tokens with the additions put over them (an addition replaces its provider's entry). */
  static withAdditions(other: User, additions: ReadonlyMap<string, AuthToken>): User {
    const merged = new Map(other.tokens);
    for (const [providerId, token] of additions) merged.set(providerId, token);
    return new User(merged);
  }

  getTokens(): ReadonlyMap<string, AuthToken> {
    return this.tokens;
  }

  getToken(providerId: string | undefined | null): AuthToken | undefined {
    return providerId == null ? undefined : this.tokens.get(providerId);
  }

  /** Whether the provider's token exists and does not expire before now plus the margin. */
  hasToken(providerId: string | undefined | null, now: number = Date.now()): boolean {
    const token = this.getToken(providerId);
    if (token === undefined) return false;
    const accessToken = token.getAccessToken();
    if (accessToken === undefined) return true;
    return accessToken.getExpirationDate() >= now + User.VALIDITY_MARGIN_MS;
  }

  /** Same answer as `hasToken`; the name the service repository asks by. */
  hasValidToken(providerId: string | undefined | null, now: number = Date.now()): boolean {
    return this.hasToken(providerId, now);
  }

  getValidTokens(now: number = Date.now()): Map<string, AuthToken> {
    const valid = new Map<string, AuthToken>();
    for (const [providerId, token] of this.tokens) {
      if (this.hasToken(providerId, now)) valid.set(providerId, token);
    }
    return valid;
  }

  /** Every provider's user id, expired tokens included. */
  getUserIds(): Map<string, string> {
    const ids = new Map<string, string>();
    for (const [providerId, token] of this.tokens) ids.set(providerId, token.getUserId());
    return ids;
  }

  isEmpty(): boolean {
    return this.tokens.size === 0;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof User) || other.tokens.size !== this.tokens.size) return false;
    for (const [providerId, token] of this.tokens) {
      const theirs = other.tokens.get(providerId);
      if (theirs === undefined || !token.equals(theirs)) return false;
    }
    return true;
  }

  toString(): string {
    return 'User{providers=[' + [...this.tokens.keys()].join(', ') + ']}';
  }
}
