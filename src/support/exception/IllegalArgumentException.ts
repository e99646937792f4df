/** A value handed to a constructor or operation is not acceptable; the message names it. */
export class IllegalArgumentException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IllegalArgumentException';
  }
}
