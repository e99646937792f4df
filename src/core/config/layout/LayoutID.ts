import { EnumConstant } from '../../../support/util/EnumConstant';

export type LayoutIDName = 'Classic' | 'OneScreen' | 'OneBar' | 'LateralMenu' | 'Grid';

/** Which of the five layouts draws the app. */
export class LayoutID extends EnumConstant<LayoutIDName> {
  static readonly Classic = new LayoutID('Classic', 0);
  static readonly OneScreen = new LayoutID('OneScreen', 1);
  static readonly OneBar = new LayoutID('OneBar', 2);
  static readonly LateralMenu = new LayoutID('LateralMenu', 3);
  static readonly Grid = new LayoutID('Grid', 4);

  private static readonly VALUES: readonly LayoutID[] = Object.freeze([
    LayoutID.Classic,
    LayoutID.OneScreen,
    LayoutID.OneBar,
    LayoutID.LateralMenu,
    LayoutID.Grid,
  ]);

  private constructor(name: LayoutIDName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly LayoutID[] {
    return LayoutID.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): LayoutID {
    return EnumConstant.lookup(LayoutID.VALUES, name);
  }
}
