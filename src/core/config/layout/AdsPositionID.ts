import { EnumConstant } from '../../../support/util/EnumConstant';

export type AdsPositionIDName = 'BOTTOM' | 'TOP';

/** The side of the screen area that holds the ads panel. */
export class AdsPositionID extends EnumConstant<AdsPositionIDName> {
  static readonly BOTTOM = new AdsPositionID('BOTTOM', 0);
  static readonly TOP = new AdsPositionID('TOP', 1);

  private static readonly VALUES: readonly AdsPositionID[] = Object.freeze([
    AdsPositionID.BOTTOM,
    AdsPositionID.TOP,
  ]);

  private constructor(name: AdsPositionIDName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly AdsPositionID[] {
    return AdsPositionID.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): AdsPositionID {
    return EnumConstant.lookup(AdsPositionID.VALUES, name);
  }
}
