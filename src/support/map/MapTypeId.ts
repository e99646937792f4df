import { EnumConstant } from '../util/EnumConstant';

export type MapTypeIdName = 'HYBRID' | 'ROADMAP' | 'SATELLITE' | 'TERRAIN';

/** The map types of the maps interface; `id` is the interface's own name of the type. */
export class MapTypeId extends EnumConstant<MapTypeIdName> {
  static readonly HYBRID = new MapTypeId('HYBRID', 0, 'hybrid');
  static readonly ROADMAP = new MapTypeId('ROADMAP', 1, 'roadmap');
  static readonly SATELLITE = new MapTypeId('SATELLITE', 2, 'satellite');
  static readonly TERRAIN = new MapTypeId('TERRAIN', 3, 'terrain');

  private static readonly VALUES: readonly MapTypeId[] = Object.freeze([
    MapTypeId.HYBRID,
    MapTypeId.ROADMAP,
    MapTypeId.SATELLITE,
    MapTypeId.TERRAIN,
  ]);

  private constructor(
    name: MapTypeIdName,
    ordinal: number,
    readonly id: string,
  ) {
    super(name, ordinal);
    Object.freeze(this);
  }

  static values(): readonly MapTypeId[] {
    return MapTypeId.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): MapTypeId {
    return EnumConstant.lookup(MapTypeId.VALUES, name);
  }
}
