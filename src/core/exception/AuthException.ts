/** The error of the sign-in flows; built from a message, a message and a cause, or a cause alone. */
export class AuthException extends Error {
  constructor(messageOrCause: string | Error, cause?: unknown) {
    if (typeof messageOrCause === 'string') {
      super(messageOrCause, cause === undefined ? undefined : { cause });
    } else {
      super(String(messageOrCause), { cause: messageOrCause });
    }
    this.name = 'AuthException';
  }
}
