/** A map whose keys may hold several values, in insertion order. */
export type Multimap<K, V> = ReadonlyMap<K, readonly V[]>;

/** Raised when a multimap with a multivalued key is asked to become a plain map. */
export class MultimapConvertionException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MultimapConvertionException';
  }
}

/** Conversions between plain maps and multimaps. */
export class MultimapUtil {
  /** One value per key, in the multimap's key order; fails on a key holding two or more values. */
  static toMap<K, V>(multimap: Multimap<K, V>): Map<K, V> {
    const map = new Map<K, V>();
    for (const [key, values] of multimap) {
      if (values.length > 1) {
        throw new MultimapConvertionException(
          "Can't convert multimap to map. <" + String(key) + '> is multivalued.',
        );
      }
      // A key without values is no entry at all.
      if (values.length === 1) map.set(key, values[0]);
    }
    return map;
  }

  static toMultimap<K, V>(map: ReadonlyMap<K, V>): Map<K, V[]> {
    const multimap = new Map<K, V[]>();
    for (const [key, value] of map) multimap.set(key, [value]);
    return multimap;
  }
}
