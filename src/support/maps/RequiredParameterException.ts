/** A static map picture lacks a parameter it needs. */
export class RequiredParameterException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequiredParameterException';
  }
}
