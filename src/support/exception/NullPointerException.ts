/** A required value is absent; the message names it ("Null markup"). */
export class NullPointerException extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'NullPointerException';
  }
}
