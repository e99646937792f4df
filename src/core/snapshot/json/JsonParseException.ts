/** The snapshot text is not JSON; the message carries the parser's own words. */
export class JsonParseException extends Error {
  constructor(message: string, cause?: unknown) {
    super('Error parsing JSON: ' + message, cause === undefined ? undefined : { cause });
    this.name = 'JsonParseException';
  }
}
