/*
 * Defines the kinds of map a static picture can show, as shared instances that pair an upper-case
 * name with a lower-case address value. Lookup goes by name, while the address is written from the
 * value.
 */
import { IllegalArgumentException } from '../exception/IllegalArgumentException';

export type MapTypeName = 'ROADMAP' | 'SATELLITE' | 'TERRAIN' | 'HYBRID';

/** The kind of map drawn in a static map picture. */
export class MapType {
  /**
   * The starting type in `ParametersBuilder`; it adds no `maptype` to the address.
   */
  static readonly ROADMAP = new MapType('ROADMAP', 'roadmap');
  static readonly SATELLITE = new MapType('SATELLITE', 'satellite');
  static readonly TERRAIN = new MapType('TERRAIN', 'terrain');
  static readonly HYBRID = new MapType('HYBRID', 'hybrid');

  private static readonly all: readonly MapType[] = Object.freeze([
    MapType.ROADMAP,
    MapType.SATELLITE,
    MapType.TERRAIN,
    MapType.HYBRID,
  ]);

  private constructor(
    readonly name: MapTypeName,
    /** The value written into the picture's address. */
    readonly value: string,
  ) {}

  static values(): readonly MapType[] {
    return MapType.all;
  }

  /**
   * Case matters: "ROADMAP" is found, while its address value "roadmap" throws.
   */
  static valueOf(name: string): MapType {
    const found = MapType.all.find((constant) => constant.name === name);
    if (found === undefined) throw new IllegalArgumentException('Enum constant undefined: ' + name);
    return found;
  }

  toString(): string {
    return this.name;
  }
}
