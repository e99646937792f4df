/** Small readers of objects handed over by scripts. */
export class JsValueUtils {
  /** The value itself, seen with the type the caller expects (unchecked, as a script hands it over). */
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
  static castOrNull<T>(value: unknown): T | null {
    return (value ?? null) as T | null;
  }

  /** The member as text; null when it is missing or null. */
  static getString(object: object, key: string): string | null {
    const value: unknown = (object as Record<string, unknown>)[key];
    if (value === undefined || value === null) return null;
    // Script values convert as scripts convert them.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    return String(value);
  }

  static deleteProperty(object: object, key: string): void {
    // eslint-disable-next-line @typescript-eslint/no-dynamic-delete
    delete (object as Record<string, unknown>)[key];
  }

  /** True for a date object holding a real time, false for an invalid date or anything else. */
  static isValidDate(value: unknown): boolean {
    return value instanceof Date && !Number.isNaN(value.getTime());
  }
}
