import { JSONPath as query } from 'jsonpath-plus';
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import type { JsonValue } from '../../support/json/JsonValue';

/** A JSON-path query over one JSON object or array. */
export class JSONPath {
  private readonly value: JsonValue;

  constructor(value: JsonValue | undefined) {
    if (typeof value !== 'object' || value === null) {
      throw new IllegalArgumentException('JSON value must be <object> or <array>');
    }
    this.value = value;
  }

  /** The matched values, always as an array (empty when nothing matches); arrays among them stay whole. */
  read(expression: string): JsonValue[] {
    if (expression === '') return [];
    const result: unknown = query({ path: expression, json: this.value, wrap: true, flatten: false });
    return Array.isArray(result) ? (result as JsonValue[]) : [];
  }
}
