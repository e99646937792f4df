/**
 * Hashes of configuration values, for in-process hash tables only: texts use
 * the polynomial hash with multiplier 31 over UTF-16 code units, flags 1231 and
 * 1237, absent values 0. All arithmetic wraps at 32 bits.
 */
export class ValueHash {
  private static readonly identities = new WeakMap<object, number>();
  private static nextIdentity = 1;

  static text(value: string | undefined | null): number {
    if (value === undefined || value === null) return 0;
    let h = 0;
    for (let i = 0; i < value.length; i++) h = (Math.imul(31, h) + value.charCodeAt(i)) | 0;
    return h;
  }

  static flag(value: boolean): number {
    return value ? 1231 : 1237;
  }

  /** A stable number per object, for values that compare by identity. */
  static identity(value: object): number {
    let known = ValueHash.identities.get(value);
    if (known === undefined) {
      known = ValueHash.nextIdentity++;
      ValueHash.identities.set(value, known);
    }
    return known;
  }

  /** The hash of any configuration value: texts, flags, numbers, lists, hashable values, else identity. */
  static of(value: unknown): number {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'string') return ValueHash.text(value);
    if (typeof value === 'boolean') return ValueHash.flag(value);
    if (typeof value === 'number') return value | 0;
    if (Array.isArray(value)) {
      let h = 1;
      for (const element of value) h = (Math.imul(31, h) + ValueHash.of(element)) | 0;
      return h;
    }
    if (typeof value === 'object' && 'hashCode' in value && typeof value.hashCode === 'function') {
      return (value.hashCode as () => number).call(value) | 0;
    }
    return typeof value === 'object' || typeof value === 'function' ? ValueHash.identity(value) : 0;
  }

  /** 31-based combination: h = 31 + first, then h = 31 * h + each next. */
  static combine31(values: readonly number[]): number {
    let h = 1;
    for (const v of values) h = (Math.imul(31, h) + v) | 0;
    return h;
  }

  /** AutoValue-style combination: h = 1, then h = (h * 1000003) ^ each. */
  static combineAuto(values: readonly number[]): number {
    let h = 1;
    for (const v of values) h = Math.imul(h, 1000003) ^ v;
    return h;
  }

  /** Equality of configuration values: texts and flags by value, lists element-wise, `equals` where offered, else identity. */
  static equal(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    if (a === undefined || a === null || b === undefined || b === null) return false;
    if (Array.isArray(a)) {
      if (!Array.isArray(b) || a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!ValueHash.equal(a[i], b[i])) return false;
      return true;
    }
    if (typeof a === 'object' && 'equals' in a && typeof a.equals === 'function') {
      return (a.equals as (o: unknown) => boolean).call(a, b);
    }
    return false;
  }
}
