/** The external window could not be opened, or was closed before it reached the callback page. */
export class ExternalWindowException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExternalWindowException';
  }
}
