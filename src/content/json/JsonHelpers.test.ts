/*
 * Checks the small JSON helpers together: path queries, the mappers between JSON and texts, and
 * the ways JSON is written out. The cases centre on the edges, such as no match, values of the
 * wrong type, repeated names and the spacing of the text.
 */
import { describe, expect, it } from 'vitest';
import { ElementJsonFormData } from '../../support/json/ElementJsonFormData';
import { EmptyJsonFormData } from '../../support/json/EmptyJsonFormData';
import { JsonMultimapDataMapper } from './JsonMultimapDataMapper';
import { JSONPath } from './JSONPath';
import { JsonStringDataMapper } from './JsonStringDataMapper';
import { JsonText } from '../../support/json/JsonText';
import type { JsonValue } from '../../support/json/JsonValue';

const strings = new JsonStringDataMapper();

describe('JSONPath', () => {
  // A matched array stays one entry, so `tags` gives `[[1, 2]]` and not `[1, 2]`. The empty
  // expression answers an empty list without running a query.
  it.each([
    [['a', 'b'], '$[0]', ['a']],
    [{ a: 1 }, '$.missing', []],
    [{ items: [{ id: 'x', tags: [1, 2] }, { id: 'y' }] }, '$.items[*].id', ['x', 'y']],
    [{ items: [{ tags: [1, 2] }] }, '$.items[*].tags', [[1, 2]]],
    [{ a: 1 }, '', []],
  ] as [JsonValue, string, JsonValue[]][])('over %j reads %s as %j', (value, expression, expected) => {
    expect(new JSONPath(value).read(expression)).toEqual(expected);
  });

  // The constructor itself refuses, before any `read`. Null needs its own case because its
  // `typeof` is `object`.
  it.each([['text'], [1], [null], [undefined]])('refuses the scalar %j', (value) => {
    expect(() => new JSONPath(value)).toThrow('JSON value must be <object> or <array>');
  });
});

describe('JSON mappers', () => {
  it('reads only string members into a multimap and writes the last value of a name', () => {
    const mapper = new JsonMultimapDataMapper(strings);
    expect([...(mapper.fromJson({ s: 'x', n: 1, o: {} }) ?? [])]).toEqual([['s', ['x']]]);
    expect(mapper.fromJson(['x'])).toBeUndefined();
    expect(mapper.toJson(new Map([['k', ['1', '2']]]))).toEqual({ k: '2' });
    // A plain assignment to `__proto__` would go to the prototype setter, which ignores a string,
    // and the member would be lost.
    expect(JsonText.write(mapper.toJson(new Map([['__proto__', ['x']]])))).toBe('{"__proto__":"x"}');
  });

  it.each([[1], [true], [null], [{}]])('reads %j as no string', (value) => {
    expect(strings.fromJson(value)).toBeUndefined();
  });
});

describe('JSON texts', () => {
  it('joins members with a comma and a blank and array elements with a comma', () => {
    expect(JsonText.write({ a: 'x"y', b: [1, 'z', { c: null }], d: {} })).toBe(
      '{"a":"x\\"y", "b":[1,"z",{"c":null}], "d":{}}',
    );
  });

  it('tells the empty form data from a form element that has none', () => {
    expect([EmptyJsonFormData.INSTANCE.isEmpty(), EmptyJsonFormData.INSTANCE.toJson()]).toEqual([true, '{}']);
    const element = new ElementJsonFormData({ formData: { name: 'Ana', n: [1] } });
    // This text has no blank after the comma between members, unlike what `JsonText.write` gives.
    expect([element.isEmpty(), element.toJson()]).toEqual([false, '{"name":"Ana","n":[1]}']);
  });
});
