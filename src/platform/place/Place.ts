/**
 * Something the app can show. Places have no value equality: the place
 * controller and the history handler compare them by identity.
 */
export abstract class Place {
  /** Where the app is before its first navigation. */
  static readonly NOWHERE: Place = new (class Nowhere extends Place {
    override toString(): string {
      return 'Place.NOWHERE';
    }
  })();

  toString(): string {
    return this.constructor.name;
  }
}
