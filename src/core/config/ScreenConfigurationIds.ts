/*
 * Holds three screen ids as an immutable value: the constructor rejects an undefined id, then
 * freezes the instance, so equality, hash and text form work on ids that are present and fixed.
 */
import { NullPointerException } from '../../support/exception/NullPointerException';
import { ValueHash } from './ValueHash';

/** The login, sign-up and password-reset screen ids of one auth provider. */
export class ScreenConfigurationIds {
  readonly loginId: string;
  readonly signupId: string;
  readonly resetId: string;

  constructor(loginId: string | undefined, signupId: string | undefined, resetId: string | undefined) {
    // Checks run in parameter order, so with several ids missing the first one names the error. An
    // empty string passes.
    if (loginId === undefined) throw new NullPointerException('Null loginId');
    if (signupId === undefined) throw new NullPointerException('Null signupId');
    if (resetId === undefined) throw new NullPointerException('Null resetId');
    this.loginId = loginId;
    this.signupId = signupId;
    this.resetId = resetId;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ScreenConfigurationIds &&
      other.loginId === this.loginId &&
      other.signupId === this.signupId &&
      other.resetId === this.resetId
    );
  }

  hashCode(): number {
    // Uses the same three fields as `equals`, so equal instances share a hash.
    return ValueHash.combineAuto([this.loginId, this.signupId, this.resetId].map((t) => ValueHash.text(t)));
  }

  toString(): string {
    return (
      'ScreenConfigurationIds{loginId=' +
      this.loginId +
      ', signupId=' +
      this.signupId +
      ', resetId=' +
      this.resetId +
      '}'
    );
  }
}
