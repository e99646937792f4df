import { EnumConstant } from '../../../support/util/EnumConstant';

export type ButtonTextPositionName = 'BOTTOM' | 'RIGHT';

/** Where a grid button puts its caption: below or right of the icon. */
export class ButtonTextPosition extends EnumConstant<ButtonTextPositionName> {
  static readonly BOTTOM = new ButtonTextPosition('BOTTOM', 0);
  static readonly RIGHT = new ButtonTextPosition('RIGHT', 1);

  private static readonly VALUES: readonly ButtonTextPosition[] = Object.freeze([
    ButtonTextPosition.BOTTOM,
    ButtonTextPosition.RIGHT,
  ]);

  private constructor(name: ButtonTextPositionName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly ButtonTextPosition[] {
    return ButtonTextPosition.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): ButtonTextPosition {
    return EnumConstant.lookup(ButtonTextPosition.VALUES, name);
  }
}
