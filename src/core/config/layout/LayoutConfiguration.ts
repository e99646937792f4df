import type { AdsPositionID } from './AdsPositionID';

/** Settings that every layout has: where the ads panel sits. */
export class LayoutConfiguration {
  constructor(readonly adsPosition: AdsPositionID) {}

  /** Equal only to a value of exactly the same class with the same ads position. */
  equals(other: unknown): boolean {
    return (
      other instanceof LayoutConfiguration &&
      other.constructor === this.constructor &&
      other.adsPosition === this.adsPosition
    );
  }

  hashCode(): number {
    return (31 + this.adsPosition.hashCode()) | 0;
  }
}
