/** A point of a static map; written as latitude,longitude in the shortest exact decimal form. */
export class GeocodedLocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    return String(this.latitude) + ',' + String(this.longitude);
  }
}
