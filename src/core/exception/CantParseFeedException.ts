/** A fetched answer could not be turned into content. */
export class CantParseFeedException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CantParseFeedException';
  }
}
