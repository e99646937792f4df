/*
 * Names the left half, the right half and the absence of a selection as shared constants, which
 * callers compare by identity.
 */
import { EnumConstant } from '../../support/util/EnumConstant';

export type PictureSideName = 'LEFT' | 'RIGHT' | 'NONE';

/** A half of the two-photo composer; `NONE` when no half is selected. */
export class PictureSide extends EnumConstant<PictureSideName> {
  static readonly LEFT = new PictureSide('LEFT', 0);
  static readonly RIGHT = new PictureSide('RIGHT', 1);
  /**
   * A real constant, so code that walks `values()` gets three entries and not just the two halves.
   */
  static readonly NONE = new PictureSide('NONE', 2);

  private static readonly VALUES: readonly PictureSide[] = Object.freeze([
    PictureSide.LEFT,
    PictureSide.RIGHT,
    PictureSide.NONE,
  ]);

  private constructor(name: PictureSideName, ordinal: number) {
    super(name, ordinal);
  }

  static values(): readonly PictureSide[] {
    return PictureSide.VALUES;
  }

  static override valueOf(name: string): PictureSide {
    return EnumConstant.lookup(PictureSide.VALUES, name);
  }
}
