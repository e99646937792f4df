import { EnumConstant } from '../../../support/util/EnumConstant';

export type MapDisplayModeName = 'ALL_POINTS' | 'USER_LOCATION' | 'USER_LOCATION_POINT';

/** The map screen's display mode. */
export class MapDisplayMode extends EnumConstant<MapDisplayModeName> {
  static readonly ALL_POINTS = new MapDisplayMode('ALL_POINTS', 0);
  static readonly USER_LOCATION = new MapDisplayMode('USER_LOCATION', 1);
  static readonly USER_LOCATION_POINT = new MapDisplayMode('USER_LOCATION_POINT', 2);

  private static readonly VALUES: readonly MapDisplayMode[] = Object.freeze([
    MapDisplayMode.ALL_POINTS,
    MapDisplayMode.USER_LOCATION,
    MapDisplayMode.USER_LOCATION_POINT,
  ]);

  private constructor(name: MapDisplayModeName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly MapDisplayMode[] {
    return MapDisplayMode.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): MapDisplayMode {
    return EnumConstant.lookup(MapDisplayMode.VALUES, name);
  }
}
