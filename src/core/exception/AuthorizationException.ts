/** No valid token for a provider; always caught inside the HTTP gateway. */
export class AuthorizationException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthorizationException';
  }
}
