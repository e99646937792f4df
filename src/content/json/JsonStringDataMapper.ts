import type { JsonValue } from '../../support/json/JsonValue';

/** Between JSON strings and texts; every other JSON value reads as none. */
export class JsonStringDataMapper {
  fromJson(value: JsonValue | undefined): string | undefined {
    return typeof value === 'string' ? value : undefined;
  }

  toJson(text: string): JsonValue {
    return text;
  }
}
