import { EnumConstant } from '../../../support/util/EnumConstant';

export type ScrollDirectionName = 'HORIZONTAL' | 'VERTICAL';

/** The axis along which the home grid scrolls. */
export class ScrollDirection extends EnumConstant<ScrollDirectionName> {
  static readonly HORIZONTAL = new ScrollDirection('HORIZONTAL', 0);
  static readonly VERTICAL = new ScrollDirection('VERTICAL', 1);

  private static readonly VALUES: readonly ScrollDirection[] = Object.freeze([
    ScrollDirection.HORIZONTAL,
    ScrollDirection.VERTICAL,
  ]);

  private constructor(name: ScrollDirectionName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly ScrollDirection[] {
    return ScrollDirection.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): ScrollDirection {
    return EnumConstant.lookup(ScrollDirection.VALUES, name);
  }
}
