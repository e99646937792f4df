import { QueryStringUtils } from '../../support/util/QueryStringUtils';

/** The parameters of a sign-in place token, where a name written with an empty value counts as given. */
export class PlaceTokenParameters {
  private constructor(
    private readonly values: Map<string, string[]>,
    private readonly empty: ReadonlySet<string>,
  ) {}

  static parse(token: string): PlaceTokenParameters {
    const empty = new Set<string>();
    for (const piece of token.split('&')) {
      if (!piece.endsWith('=') || piece.indexOf('=') !== piece.length - 1) continue;
      try {
        empty.add(decodeURIComponent(piece.slice(0, -1).replaceAll('+', ' ')));
      } catch {
        // A name that does not decode names nothing.
      }
    }
    return new PlaceTokenParameters(QueryStringUtils.parse(token), empty);
  }

  /** The first non-empty value, or undefined. */
  first(name: string): string | undefined {
    return this.values.get(name)?.[0];
  }

  /** The first value; "" for a name written only without one; undefined for a name not written at all. */
  firstOrEmpty(name: string): string | undefined {
    return this.first(name) ?? (this.empty.has(name) ? '' : undefined);
  }
}
