import type { JsonStringDataMapper } from './JsonStringDataMapper';
import type { JsonValue } from '../../support/json/JsonValue';

/** Between JSON arrays and lists of texts; an element that is not a string stays as a none entry. */
export class JsonListDataMapper {
  constructor(private readonly elementMapper: JsonStringDataMapper) {}

  fromJson(value: JsonValue | undefined): (string | undefined)[] | undefined {
    if (!Array.isArray(value)) return undefined;
    return value.map((element) => this.elementMapper.fromJson(element));
  }

  toJson(list: readonly string[]): JsonValue[] {
    return list.map((text) => this.elementMapper.toJson(text));
  }
}
