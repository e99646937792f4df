/** The notification hub no longer knows the registration that was to be updated. */
export class NotFoundException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotFoundException';
  }
}
