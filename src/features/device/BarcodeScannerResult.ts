/** What the barcode scanner read; a cancelled scan is a result too. */
export class BarcodeScannerResult {
  private constructor(
    readonly text: string | undefined,
    readonly format: string | undefined,
    readonly cancelled: boolean,
  ) {
    // The fields hold only strings, undefined or a boolean, so freezing the object fixes its whole
    // content.
    Object.freeze(this);
  }

  /**
   * Stores the values as given: a cancelled scan keeps whatever text came with it.
   */
  static create(
    text: string | undefined,
    format: string | undefined,
    cancelled: boolean,
  ): BarcodeScannerResult {
    return new BarcodeScannerResult(text, format, cancelled);
  }

  /**
   * Compares field by field without conversion, so undefined text and empty text are different
   * results.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BarcodeScannerResult &&
      other.text === this.text &&
      other.format === this.format &&
      other.cancelled === this.cancelled
    );
  }

  /**
   * Missing values print as the word undefined, empty ones as nothing.
   */
  toString(): string {
    return (
      'BarcodeScannerResult{text=' +
      String(this.text) +
      ', format=' +
      String(this.format) +
      ', cancelled=' +
      String(this.cancelled) +
      '}'
    );
  }
}
