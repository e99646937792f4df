/** The bytes of a snapshot file are not UTF-8 text. */
export class SnapshotEncodingException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SnapshotEncodingException';
  }
}
