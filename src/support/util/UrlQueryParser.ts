/** A map that refuses changes once built, so callers cannot alter a parsed result. */
class FrozenMap<K, V> extends Map<K, V> {
  private sealed = false;

  constructor(entries: Iterable<readonly [K, V]>) {
    super(entries);
    this.sealed = true;
  }

  override set(key: K, value: V): this {
    if (this.sealed) throw new TypeError('The parsed query cannot be changed');
    return super.set(key, value);
  }

  override delete(): boolean {
    throw new TypeError('The parsed query cannot be changed');
  }

  override clear(): void {
    throw new TypeError('The parsed query cannot be changed');
  }
}

/** Reads the query of a URL into the values of each name, in order of appearance. */
export class UrlQueryParser {
  /**
   * The parameters after the only "?" of the URL; no "?", nothing after it, or several give none. A
   * fragment is not cut off first. A malformed percent escape fails with the decoder's `URIError`.
   */
  static parseUrl(url: string): ReadonlyMap<string, readonly string[]> {
    const pieces = UrlQueryParser.dropTrailingEmpty(url.split('?'));
    return pieces.length === 2 ? UrlQueryParser.parseQueryString(pieces[1]) : new FrozenMap([]);
  }

  /** The parameters of a bare query text; a piece without "=" has the empty value. */
  static parseQueryString(query: string | null | undefined): ReadonlyMap<string, readonly string[]> {
    const lists = new Map<string, string[]>();
    if (query !== null && query !== undefined && query !== '') {
      for (const piece of UrlQueryParser.dropTrailingEmpty(query.split('&'))) {
        const eq = piece.indexOf('=');
        const name = eq < 0 ? piece : piece.substring(0, eq);
        if (name === '') continue;
        const value = eq < 0 ? '' : decodeURIComponent(piece.substring(eq + 1).replaceAll('+', ' '));
        const list = lists.get(name);
        if (list === undefined) lists.set(name, [value]);
        else list.push(value);
      }
    }
    return new FrozenMap([...lists].map(([name, values]) => [name, Object.freeze(values)] as const));
  }

  private static dropTrailingEmpty(parts: string[]): string[] {
    let end = parts.length;
    while (end > 0 && parts[end - 1] === '') end--;
    return parts.slice(0, end);
  }
}
