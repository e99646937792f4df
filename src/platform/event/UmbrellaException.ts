/**
 * Collects the errors that several handlers of one event threw, so that every
 * handler runs and the failures are reported together afterwards.
 */
export class UmbrellaException extends Error {
  readonly causes: readonly unknown[];

  constructor(causes: readonly unknown[]) {
    super(UmbrellaException.describe(causes), { cause: causes[0] });
    this.name = 'UmbrellaException';
    this.causes = causes;
  }

  private static describe(causes: readonly unknown[]): string {
    const first = causes[0];
    const text = first instanceof Error ? first.message : String(first);
    return causes.length === 1 ? 'Exception caught: ' + text : `${causes.length} exceptions caught: ${text}`;
  }
}
