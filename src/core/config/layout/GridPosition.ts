import { EnumConstant } from '../../../support/util/EnumConstant';

export type GridPositionName =
  | 'TOP_LEFT'
  | 'TOP_RIGHT'
  | 'TOP_CENTER'
  | 'MIDDLE_LEFT'
  | 'MIDDLE_RIGHT'
  | 'MIDDLE_CENTER'
  | 'BOTTOM_LEFT'
  | 'BOTTOM_RIGHT'
  | 'BOTTOM_CENTER';

/** Where the grid box sits on the home screen: vertical part, "_", horizontal part.
 * Each row lists LEFT, RIGHT, CENTER in that order on purpose; ordinals follow it. */
export class GridPosition extends EnumConstant<GridPositionName> {
  static readonly TOP_LEFT = new GridPosition('TOP_LEFT', 0);
  static readonly TOP_RIGHT = new GridPosition('TOP_RIGHT', 1);
  static readonly TOP_CENTER = new GridPosition('TOP_CENTER', 2);
  static readonly MIDDLE_LEFT = new GridPosition('MIDDLE_LEFT', 3);
  static readonly MIDDLE_RIGHT = new GridPosition('MIDDLE_RIGHT', 4);
  static readonly MIDDLE_CENTER = new GridPosition('MIDDLE_CENTER', 5);
  static readonly BOTTOM_LEFT = new GridPosition('BOTTOM_LEFT', 6);
  static readonly BOTTOM_RIGHT = new GridPosition('BOTTOM_RIGHT', 7);
  static readonly BOTTOM_CENTER = new GridPosition('BOTTOM_CENTER', 8);

  private static readonly VALUES: readonly GridPosition[] = Object.freeze([
    GridPosition.TOP_LEFT,
    GridPosition.TOP_RIGHT,
    GridPosition.TOP_CENTER,
    GridPosition.MIDDLE_LEFT,
    GridPosition.MIDDLE_RIGHT,
    GridPosition.MIDDLE_CENTER,
    GridPosition.BOTTOM_LEFT,
    GridPosition.BOTTOM_RIGHT,
    GridPosition.BOTTOM_CENTER,
  ]);

  private constructor(name: GridPositionName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly GridPosition[] {
    return GridPosition.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): GridPosition {
    return EnumConstant.lookup(GridPosition.VALUES, name);
  }
}
