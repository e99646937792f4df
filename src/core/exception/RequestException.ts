/** An HTTP request that was sent but answered with an error status, or could not reach its server. */
export class RequestException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestException';
  }

  override toString(): string {
    return this.name + ': ' + this.message;
  }
}
