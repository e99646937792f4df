import { CantParseElementException } from '../exception/CantParseElementException';
import { DecimalNumber } from './DecimalNumber';

const RADIANS_PER_DEGREE = 0.017453292519943295;
const EARTH_RADIUS_KM = 6371;

/** Answers the distance in kilometres from the position that made it to the position it is given. */
type GeoDistanceFunction = (other: unknown) => number;

/** A position in a content item; page scripts may call its distance function. */
export interface Geo {
  latitude: number;
  longitude: number;
  calculateDistanceToInKm?: GeoDistanceFunction;
}

export const Geo = {
  /** A new position; the latitude is checked before the longitude. */
  create(latitude: number, longitude: number): Geo {
    Geo.checkRange(-90, latitude, 90);
    Geo.checkRange(-180, longitude, 180);
    const position: Geo = { latitude, longitude };
    position.calculateDistanceToInKm = (other: unknown): number => {
      const target = Geo.fromValue(other);
      if (target === null)
        throw new TypeError('calculateDistanceToInKm needs a position with a latitude and a longitude');
      return Geo.distanceInKm(position, target);
    };
    return position;
  },

  checkRange(lower: number, value: number, upper: number): void {
    // NaN compares false both ways; it is refused as well, since no position holds it.
    if (!(value >= lower && value <= upper)) {
      throw new CantParseElementException(
        'Coordinate value ' +
          String(value) +
          ' not within boundaries ' +
          String(lower) +
          ' - ' +
          String(upper),
      );
    }
  },

  /** Reads both texts as decimal numbers (`NumberFormatException` otherwise), then `create`. */
  parse(latitude: string, longitude: string): Geo {
    return Geo.create(DecimalNumber.parse(latitude), DecimalNumber.parse(longitude));
  },

  /**
   * The position a value stands for: a position itself, or an object holding latitude and longitude
   * texts; null for anything else, for texts out of range and for texts that are no numbers.
   */
  fromValue(value: unknown): Geo | null {
    if (Geo.isGeo(value)) return value;
    if (typeof value !== 'object' || value === null) return null;
    const { latitude, longitude } = value as Record<string, unknown>;
    if (typeof latitude !== 'string' || typeof longitude !== 'string') return null;
    if (latitude === '' || longitude === '') return null;
    try {
      return Geo.parse(latitude, longitude);
    } catch {
      return null;
    }
  },

  isGeo(value: unknown): value is Geo {
    if (typeof value !== 'object' || value === null) return false;
    const position = value as Record<string, unknown>;
    return typeof position.latitude === 'number' && typeof position.longitude === 'number';
  },

  /** Great-circle distance by the spherical law of cosines. */
  distanceInKm(from: Geo, to: Geo): number {
    // Near the poles rounding leaves a few metres between a position and itself; equal is 0.
    if (from.latitude === to.latitude && from.longitude === to.longitude) return 0;
    const lat1 = from.latitude * RADIANS_PER_DEGREE;
    const lat2 = to.latitude * RADIANS_PER_DEGREE;
    const dLon = (from.longitude - to.longitude) * RADIANS_PER_DEGREE;
    const cosine = Math.sin(lat1) * Math.sin(lat2) + Math.cos(lat1) * Math.cos(lat2) * Math.cos(dLon);
    // Rounding can push the sum just past 1 for equal positions; unclamped that gives NaN, not 0.
    return Math.acos(Math.min(1, Math.max(-1, cosine))) * EARTH_RADIUS_KM;
  },
} as const;
