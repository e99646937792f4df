/*
 * Defines the two picture resolutions as shared instances, found by name or listed in order; the
 * private constructor lets callers compare them by identity.
 */
import { IllegalArgumentException } from '../exception/IllegalArgumentException';

export type MapScaleName = 'DEFAULT' | 'HIGH_RES';

/** The resolution of the picture. */
export class MapScale {
  /**
   * `ParametersBuilder` starts with this one, and `ParametersUrlBuilder` then writes no scale at
   * all.
   */
  static readonly DEFAULT = new MapScale('DEFAULT', 1);
  static readonly HIGH_RES = new MapScale('HIGH_RES', 2);

  private static readonly all: readonly MapScale[] = Object.freeze([MapScale.DEFAULT, MapScale.HIGH_RES]);

  private constructor(
    readonly name: MapScaleName,
    /** The value written into the picture's address. */
    readonly value: number,
  ) {}

  static values(): readonly MapScale[] {
    return MapScale.all;
  }

  /**
   * Expects the constant's name in its exact case; "HIGH_RES" is found, "2" throws.
   */
  static valueOf(name: string): MapScale {
    const found = MapScale.all.find((constant) => constant.name === name);
    if (found === undefined) throw new IllegalArgumentException('Enum constant undefined: ' + name);
    return found;
  }

  toString(): string {
    return this.name;
  }
}
