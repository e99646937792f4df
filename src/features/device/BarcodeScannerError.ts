/** The scanner plug-in's error value. */
export class BarcodeScannerError {
  constructor(readonly error: unknown) {
    // The freeze is shallow: an object passed as the error can still change.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Identity decides for objects, value for strings: two 'denied' errors are equal.
    return other instanceof BarcodeScannerError && other.error === this.error;
  }

  toString(): string {
    return 'BarcodeScannerError{error=' + String(this.error) + '}';
  }
}
