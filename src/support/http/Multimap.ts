/**
 * Name to values, names in the order of their first addition and the values of one name in the order
 * added. A plain `Map` keeps that order, so the request model, forms and converters all share this shape.
 */
export type Multimap<V = string> = Map<string, V[]>;

/** Adds a value under a name, keeping the earlier values of that name. */
export function putValue<V>(multimap: Multimap<V>, name: string, value: V): void {
  const values = multimap.get(name);
  if (values === undefined) multimap.set(name, [value]);
  else values.push(value);
}

/** A copy whose value lists are new arrays, so adding to it leaves the original as it was. */
export function copyMultimap<V>(multimap: Multimap<V>): Multimap<V> {
  const copy: Multimap<V> = new Map();
  for (const [name, values] of multimap) copy.set(name, [...values]);
  return copy;
}
