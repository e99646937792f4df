/*
 * Holds the coordinates, sizes and pixels of the local renderer as values fixed at construction,
 * and a box of coordinates that grows in place. The box takes in points through `extend`, which
 * its constructor uses too, and hands out its corners and centre as new coordinates.
 */
import type { LatLng, LatLngBounds, Point, Size } from '../MapsApi';

export class LocalLatLng implements LatLng {
  constructor(
    private readonly latitude: number,
    private readonly longitude: number,
  ) {}

  lat(): number {
    return this.latitude;
  }

  lng(): number {
    return this.longitude;
  }

  toString(): string {
    return '(' + String(this.latitude) + ', ' + String(this.longitude) + ')';
  }
}

/** A box of coordinates; it does not wrap around the antimeridian. */
export class LocalLatLngBounds implements LatLngBounds {
  /**
   * The sides start inverted, so the first point sets all four: latitude 10 gives min(Infinity,
   * 10) and max(-Infinity, 10), both 10.
   */
  private south = Number.POSITIVE_INFINITY;
  private west = Number.POSITIVE_INFINITY;
  private north = Number.NEGATIVE_INFINITY;
  private east = Number.NEGATIVE_INFINITY;

  constructor(southWest?: LatLng, northEast?: LatLng) {
    if (southWest !== undefined) this.extend(southWest);
    if (northEast !== undefined) this.extend(northEast);
  }

  extend(point: LatLng): LatLngBounds {
    this.south = Math.min(this.south, point.lat());
    this.north = Math.max(this.north, point.lat());
    this.west = Math.min(this.west, point.lng());
    this.east = Math.max(this.east, point.lng());
    return this;
  }

  isEmpty(): boolean {
    // One axis is enough, because `extend` updates latitude and longitude together.
    return this.south > this.north;
  }

  getSouthWest(): LatLng {
    return new LocalLatLng(this.south, this.west);
  }

  getNorthEast(): LatLng {
    return new LocalLatLng(this.north, this.east);
  }

  getCenter(): LatLng {
    // This is the mean in degrees: longitudes 170 and -170 give 0, not 180. An empty box gives
    // NaN.
    return new LocalLatLng((this.south + this.north) / 2, (this.west + this.east) / 2);
  }
}

export class LocalSize implements Size {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

export class LocalPoint implements Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
