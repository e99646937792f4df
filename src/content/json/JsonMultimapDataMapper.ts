import type { Multimap } from '../../support/http/Multimap';
import type { JsonStringDataMapper } from './JsonStringDataMapper';
import { isJsonObject, type JsonObject, type JsonValue } from '../../support/json/JsonValue';

/**
 * Between JSON objects and multimaps of texts. An object gives one value per member (members that are
 * no string are left out); of several values of one name only the last reaches the object.
 */
export class JsonMultimapDataMapper {
  constructor(private readonly valueMapper: JsonStringDataMapper) {}

  fromJson(value: JsonValue | undefined): Multimap | undefined {
    if (!isJsonObject(value)) return undefined;
    const multimap: Multimap = new Map();
    for (const name of Object.keys(value)) {
      const mapped = this.valueMapper.fromJson(value[name]);
      if (mapped !== undefined) multimap.set(name, [mapped]);
    }
    return multimap;
  }

  toJson(multimap: Multimap): JsonObject {
    const object: JsonObject = {};
    for (const [name, values] of multimap) {
      // Defined, not assigned, so that a name such as "__proto__" stays an ordinary member.
      for (const value of values) {
        Object.defineProperty(object, name, {
          value: this.valueMapper.toJson(value),
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
    }
    return object;
  }
}
