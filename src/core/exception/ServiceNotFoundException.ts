/** A screen's service alias or id names no configured service. */
export class ServiceNotFoundException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceNotFoundException';
  }
}
