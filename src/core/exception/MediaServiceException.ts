/** The audio element failed; the message is its error code. */
export class MediaServiceException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaServiceException';
  }
}
