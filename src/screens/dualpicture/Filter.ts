/*
 * Defines the fixed set of colour filters as shared constants that can be listed or looked up by
 * name.
 */
import { EnumConstant } from '../../support/util/EnumConstant';

export type FilterName = 'GREY' | 'RED' | 'BLUE';

/** The colour filters that the filter menu offers, in menu order. */
export class Filter extends EnumConstant<FilterName> {
  static readonly GREY = new Filter('GREY', 0);
  static readonly RED = new Filter('RED', 1);
  static readonly BLUE = new Filter('BLUE', 2);

  /**
   * Must stay below the constants: static fields are initialised in source order, and the array
   * would otherwise hold undefined.
   */
  private static readonly VALUES: readonly Filter[] = Object.freeze([Filter.GREY, Filter.RED, Filter.BLUE]);

  private constructor(name: FilterName, ordinal: number) {
    super(name, ordinal);
  }

  static values(): readonly Filter[] {
    return Filter.VALUES;
  }

  static override valueOf(name: string): Filter {
    return EnumConstant.lookup(Filter.VALUES, name);
  }
}
