/** The device's contacts search failed. */
export class CantGetContactsException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CantGetContactsException';
  }
}
