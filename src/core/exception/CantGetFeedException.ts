/** A request failed; carries the HTTP status (0 when there was none). */
export class CantGetFeedException extends Error {
  readonly status: number;

  constructor(message: string, status = 0) {
    super(message);
    this.name = 'CantGetFeedException';
    this.status = status;
  }

  getStatus(): number {
    return this.status;
  }
}
