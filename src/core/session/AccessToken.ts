import { SecretMask } from '../../platform/logging/SecretMask';
import { IsoDateTimeFormat } from '../../support/util/IsoDateTimeFormat';

/** A provider's access token: its text, its lifetime in seconds and the instant it stops being valid. */
export class AccessToken {
  /** The lifetime assumed when a provider states none (about 28.2 years). */
  static readonly DEFAULT_EXPIRES_IN = 889032704;

  private constructor(
    readonly token: string,
    readonly expiresIn: number,
    readonly expirationDate: number,
  ) {
    // Every token the app holds, read from the session or just issued, stays out of the logs.
    SecretMask.register(token);
  }

  /** A token without a stated lifetime: it lasts `DEFAULT_EXPIRES_IN` seconds from now. */
  static of(token: string, now: number = Date.now()): AccessToken {
    return AccessToken.withExpiresIn(token, AccessToken.DEFAULT_EXPIRES_IN, now);
  }

  /** A token that lasts `expiresIn` seconds from now. */
  static withExpiresIn(token: string, expiresIn: number, now: number = Date.now()): AccessToken {
    return new AccessToken(token, expiresIn, now + expiresIn * 1000);
  }

  /**
   * A token read back from its stored expiration text; its lifetime is
   * recounted from now, so it is negative once the token has expired.
   */
  static withExpiration(token: string, expirationText: string, now: number = Date.now()): AccessToken {
    const expirationDate = IsoDateTimeFormat.parse(expirationText);
    return new AccessToken(token, Math.trunc((expirationDate - now) / 1000), expirationDate);
  }

  getToken(): string {
    return this.token;
  }

  getExpiresIn(): number {
    return this.expiresIn;
  }

  getExpirationDate(): number {
    return this.expirationDate;
  }

  formatExpiration(): string {
    return IsoDateTimeFormat.format(this.expirationDate);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AccessToken &&
      other.token === this.token &&
      other.expiresIn === this.expiresIn &&
      other.expirationDate === this.expirationDate
    );
  }

  /** Never shows the token text, so that a session written to a log leaks nothing. */
  toString(): string {
    return 'AccessToken{expirationDate=' + this.formatExpiration() + '}';
  }
}
