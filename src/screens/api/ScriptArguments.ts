/**
 * How functions of the `QVX` object see their arguments: numbers and booleans as such, an empty text or
 * a missing argument as null, everything else unchanged; a function that returns nothing gives null.
 * Bundles were written against that rule, so they test for null rather than for undefined or "".
 */
export class ScriptArguments {
  private constructor() {}

  static normalize(value: unknown): unknown {
    if (value === undefined || value === '') return null;
    return value;
  }

  /** The function as bundles call it. */
  static wrap(fn: (...args: unknown[]) => unknown): (...args: unknown[]) => unknown {
    return (...args: unknown[]) => {
      const result = fn(...args.map((each) => ScriptArguments.normalize(each)));
      return result === undefined ? null : result;
    };
  }
}
