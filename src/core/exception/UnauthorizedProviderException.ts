/** An auth-enabled service was asked for without a valid sign-in. */
export class UnauthorizedProviderException extends Error {
  constructor() {
    super('User not logged in');
    this.name = 'UnauthorizedProviderException';
  }
}
