/*
 * Holds the grid's size, position, scrolling and button settings as one immutable value on top of
 * the ads position kept by the base class. Equality and hash both start from the base class result
 * and then take in the same seven fields, so equal configurations hash alike.
 */
import { ValueHash } from '../ValueHash';
import type { AdsPositionID } from './AdsPositionID';
import type { ButtonLayoutConfiguration } from './ButtonLayoutConfiguration';
import type { GridPosition } from './GridPosition';
import { LayoutConfiguration } from './LayoutConfiguration';
import type { ScrollDirection } from './ScrollDirection';
import type { ScrollMode } from './ScrollMode';

/** Settings of the `Grid` layout: the grid of menu buttons on the home screen. */
export class GridLayoutConfiguration extends LayoutConfiguration {
  constructor(
    adsPosition: AdsPositionID,
    readonly rows: number,
    readonly columns: number,
    readonly gridPosition: GridPosition,
    readonly scrollMode: ScrollMode,
    readonly scrollDirection: ScrollDirection,
    /** CSS declarations for the home grid container's inline style, not an address. */
    readonly homeBackgroundImage: string | undefined,
    readonly buttonLayout: ButtonLayoutConfiguration,
  ) {
    super(adsPosition);
    // Freezing waits until here because the parameter properties are assigned after super returns;
    // a freeze in the base constructor would make those assignments throw.
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    // The base check already demands the same class, so the instanceof test mainly narrows the
    // type for the field reads below.
    return (
      super.equals(other) &&
      other instanceof GridLayoutConfiguration &&
      ValueHash.equal(other.buttonLayout, this.buttonLayout) &&
      other.homeBackgroundImage === this.homeBackgroundImage &&
      other.columns === this.columns &&
      other.rows === this.rows &&
      other.gridPosition === this.gridPosition &&
      other.scrollDirection === this.scrollDirection &&
      other.scrollMode === this.scrollMode
    );
  }

  override hashCode(): number {
    let h = super.hashCode();
    for (const v of [
      this.buttonLayout.hashCode(),
      ValueHash.text(this.homeBackgroundImage),
      this.columns,
      this.rows,
      this.gridPosition.hashCode(),
      this.scrollDirection.hashCode(),
      this.scrollMode.hashCode(),
    ]) {
      // Math.imul and "| 0" keep the result a signed 32-bit integer: h = 100 and v = 5 give 3105,
      // and larger results wrap round.
      h = (Math.imul(31, h) + v) | 0;
    }
    return h;
  }
}
