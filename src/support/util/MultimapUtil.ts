/** A map whose keys may hold several values, in insertion order. */
export type Multimap<K, V> = ReadonlyMap<K, readonly V[]>;
