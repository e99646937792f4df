/** A snapshot member holds a JSON value of another type than its key accepts. */
export class JsonDecodingException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodingException';
  }
}
