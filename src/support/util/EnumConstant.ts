import { IllegalArgumentException } from '../exception/IllegalArgumentException';
import { NullPointerException } from '../exception/NullPointerException';
import { TextExcerpt } from '../text/TextExcerpt';

/**
 * Base of the configuration enumerations: each is a frozen, ordered list of
 * constants looked up by their exact, case-sensitive names. The order is fixed
 * because dispatch and hashing rely on it.
 */
export abstract class EnumConstant<N extends string = string> {
  protected constructor(
    readonly name: N,
    readonly ordinal: number,
  ) {}

  /** A fixed number per constant, for in-process hash tables. */
  hashCode(): number {
    return this.ordinal + 1;
  }

  toString(): string {
    return this.name;
  }

  /** The constant of `values` named exactly `name`. */
  static lookup<T extends EnumConstant>(values: readonly T[], name: string | undefined | null): T {
    if (name === undefined || name === null) throw new NullPointerException('Name is null');
    for (const constant of values) {
      if (constant.name === name) return constant;
    }
    throw new IllegalArgumentException('Enum constant undefined: ' + TextExcerpt.of(name));
  }
}
