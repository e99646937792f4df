import { EnumConstant } from '../../../support/util/EnumConstant';

export type ScrollModeName = 'CONTINUOUS' | 'PAGED';

/** How the home grid scrolls its buttons. */
export class ScrollMode extends EnumConstant<ScrollModeName> {
  static readonly CONTINUOUS = new ScrollMode('CONTINUOUS', 0);
  static readonly PAGED = new ScrollMode('PAGED', 1);

  private static readonly VALUES: readonly ScrollMode[] = Object.freeze([
    ScrollMode.CONTINUOUS,
    ScrollMode.PAGED,
  ]);

  private constructor(name: ScrollModeName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly ScrollMode[] {
    return ScrollMode.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): ScrollMode {
    return EnumConstant.lookup(ScrollMode.VALUES, name);
  }
}
