/**
 * Provides a frozen, enum-like set of three looks, each pairing an upper-case name with a
 * lower-case text. The constants, values and valueOf hand out the same objects, so they can be
 * compared by identity.
 */
export type ValidationStateName = 'SUCCESS' | 'ERROR' | 'NONE';

export interface ValidationStateValue {
  readonly name: ValidationStateName;
  readonly text: string;
}

/**
 * The constants below pick entries by index, so the order must stay.
 */
const VALUES: readonly ValidationStateValue[] = Object.freeze([
  Object.freeze({ name: 'SUCCESS' as const, text: 'success' }),
  Object.freeze({ name: 'ERROR' as const, text: 'error' }),
  Object.freeze({ name: 'NONE' as const, text: 'none' }),
]);

/** The look a field can take; `text` is what an `InputError.state` carries. */
export const ValidationState = Object.freeze({
  SUCCESS: VALUES[0],
  ERROR: VALUES[1],
  NONE: VALUES[2],
  values(): readonly ValidationStateValue[] {
    return VALUES;
  },
  // The match is exact: 'ERROR' is found, 'error' throws.
  valueOf(name: string): ValidationStateValue {
    const found = VALUES.find((each) => each.name === name);
    if (found === undefined) throw new Error('Enum constant undefined: ' + name);
    return found;
  },
});
