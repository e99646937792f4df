/** A position outside the range of a list. */
export class IndexOutOfBoundsException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IndexOutOfBoundsException';
  }
}
