/*
 * Pins down, with tables of input and expected result, which raw values the mapper's readers
 * accept and which they answer with undefined. The last table checks the shape of the content for
 * answers that hold no videos.
 */
import { describe, expect, it } from 'vitest';
import { JSONPath } from '../json/JSONPath';
import type { JsonValue } from '../../support/json/JsonValue';
import { YoutubeV3DataMapper } from './YoutubeV3DataMapper';

/**
 * Wraps a bare value in an object so that a reader can be pointed at it with '$.v'.
 */
const at = (value: JsonValue) => new JSONPath({ v: value });

describe('YoutubeV3DataMapper', () => {
  // P1DT1H gives 3600 because the day is accepted but not counted, and PT1M30.5S gives 90 because
  // the fraction is dropped.
  it.each([
    ['PT1H2M3S', 3723],
    ['PT45S', 45],
    ['P1DT1H', 3600],
    ['P1Y2M3W4D', 0],
    ['PT2M', 120],
    ['PT1M30.5S', 90],
    ['PT', undefined],
    ['1H2M', undefined],
    ['PT1H2X', undefined],
  ])('reads the duration %s as %s seconds', (duration, seconds) => {
    expect(YoutubeV3DataMapper.readDurationSeconds(new JSONPath({ contentDetails: { duration } }))).toBe(
      seconds,
    );
  });

  it.each([
    ['1234', 1234],
    [1234, 1234],
    ['-5', -5],
    ['+5', 5],
    [7.9, 7],
    ['7.9', undefined],
    ['12a', undefined],
    ['2147483647', 2147483647],
    ['2147483648', undefined],
    [true, undefined],
    [null, undefined],
  ])('reads the count %j as %s', (value, expected) => {
    expect(YoutubeV3DataMapper.readInteger(at(value), '$.v')).toBe(expected);
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['false', false],
    ['yes', false],
    [true, true],
    [false, false],
    [1, undefined],
  ])('reads the flag %j as %s', (value, expected) => {
    expect(YoutubeV3DataMapper.readBoolean(at(value), '$.v')).toBe(expected);
  });

  it.each([
    [{ kind: 'x' }, {}],
    [{ items: [] }, { items: [] }],
    [[1, 2], {}],
    ['text', {}],
  ])('maps the answer %j to %j', (answer, content) => {
    expect(YoutubeV3DataMapper.mapSearchResult(answer, 'https://v')).toEqual(content);
  });
});
