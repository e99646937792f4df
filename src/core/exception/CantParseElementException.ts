/** A value in content (a coordinate, a link, a typed attribute) could not be read. */
export class CantParseElementException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CantParseElementException';
  }
}
