import { EnumConstant } from '../../../support/util/EnumConstant';

export type ButtonTextAlignmentName = 'LEFT' | 'CENTER' | 'RIGHT';

/** Horizontal alignment of a grid button caption. */
export class ButtonTextAlignment extends EnumConstant<ButtonTextAlignmentName> {
  static readonly LEFT = new ButtonTextAlignment('LEFT', 0);
  static readonly CENTER = new ButtonTextAlignment('CENTER', 1);
  static readonly RIGHT = new ButtonTextAlignment('RIGHT', 2);

  private static readonly VALUES: readonly ButtonTextAlignment[] = Object.freeze([
    ButtonTextAlignment.LEFT,
    ButtonTextAlignment.CENTER,
    ButtonTextAlignment.RIGHT,
  ]);

  private constructor(name: ButtonTextAlignmentName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly ButtonTextAlignment[] {
    return ButtonTextAlignment.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): ButtonTextAlignment {
    return EnumConstant.lookup(ButtonTextAlignment.VALUES, name);
  }
}
