/** A feed whose root element no parser knows. */
export class FeedProtocolNotSupportedException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedProtocolNotSupportedException';
  }
}
