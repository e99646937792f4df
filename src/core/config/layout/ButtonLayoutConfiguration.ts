/*
 * Carries the grid button measurements as a frozen value that compares by content. Equality and
 * hash cover the same seven members, so a new member belongs in both.
 */
import { ValueHash } from '../ValueHash';
import type { ButtonTextAlignment } from './ButtonTextAlignment';
import type { ButtonTextPosition } from './ButtonTextPosition';

/** Size and caption placement of each menu button of the home grid; sizes in CSS pixels. */
export class ButtonLayoutConfiguration {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly margin: number,
    readonly hasText: boolean,
    readonly hasIcon: boolean,
    readonly textPosition: ButtonTextPosition,
    readonly textAlignment: ButtonTextAlignment,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ButtonLayoutConfiguration &&
      other.width === this.width &&
      other.height === this.height &&
      other.margin === this.margin &&
      other.hasText === this.hasText &&
      other.hasIcon === this.hasIcon &&
      other.textPosition === this.textPosition &&
      other.textAlignment === this.textAlignment
    );
  }

  hashCode(): number {
    // Fixed order in 32-bit arithmetic: height 10, margin 2 and width 20 give 41, 1273, then
    // 39483. Fractions are cut off, so heights 10.2 and 10.7 may share a hash though they are
    // unequal.
    let h = (31 + this.height) | 0;
    for (const v of [
      this.margin,
      this.width,
      ValueHash.flag(this.hasIcon),
      ValueHash.flag(this.hasText),
      this.textAlignment.hashCode(),
      this.textPosition.hashCode(),
    ]) {
      h = (Math.imul(31, h) + v) | 0;
    }
    return h;
  }
}
