/*
 * Pins down the behaviour of Geo and DecimalNumber that callers can observe. The Geo cases go
 * through range checks, member order, distances and the lenient reading of unknown values; the
 * DecimalNumber cases then fix the number grammar on which the text reading rests. Tables list the
 * bounds and rounding traps as data, so a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { CantParseElementException } from '../exception/CantParseElementException';
import { NumberFormatException } from '../../support/exception/NumberFormatException';
import { DecimalNumber } from './DecimalNumber';
import { Geo } from './Geo';

describe('Geo', () => {
  // Both bounds are inclusive, so the poles and the 180 degree meridian are accepted.
  it.each([
    [-90, 180],
    [90, -180],
    [0, 0],
  ])('accepts %d, %d', (latitude, longitude) => {
    expect(Geo.create(latitude, longitude)).toMatchObject({ latitude, longitude });
  });

  // The row 100, 200 breaks both limits and expects the latitude message, which fixes the order of
  // the checks in create.
  it.each([
    [90.0001, 0, 'Coordinate value 90.0001 not within boundaries -90 - 90'],
    [100, 200, 'Coordinate value 100 not within boundaries -90 - 90'],
    [91, 0, 'Coordinate value 91 not within boundaries -90 - 90'],
    [0, 200.5, 'Coordinate value 200.5 not within boundaries -180 - 180'],
    [NaN, 0, 'Coordinate value NaN not within boundaries -90 - 90'],
  ])('refuses %d, %d', (latitude, longitude, message) => {
    expect(() => Geo.create(latitude, longitude)).toThrow(new CantParseElementException(message));
  });

  it('keeps its members in order and measures from itself', () => {
    const origin = Geo.create(0, 0);
    // The order follows from create: the literal sets the two numbers, and the function is
    // assigned afterwards.
    expect(Object.keys(origin)).toEqual(['latitude', 'longitude', 'calculateDistanceToInKm']);
    // One degree along the equator is 6371 * 0.0174533 = 111.1949 km. Two digits allow a
    // difference below 0.005, so even a slightly larger earth radius fails here.
    expect(origin.calculateDistanceToInKm?.({ latitude: 0, longitude: 1 })).toBeCloseTo(111.19, 2);
    expect(() => origin.calculateDistanceToInKm?.('perto')).toThrow(TypeError);
  });

  it.each([
    [0, 0],
    [-23.5505, -46.6333],
    [37.42, -122.08],
    [89.9999, 179.9999],
  ])('the distance from (%d, %d) to itself is 0', (latitude, longitude) => {
    const here = Geo.create(latitude, longitude);
    // The early return for equal coordinates gives an exact 0, so no tolerance is needed, not even
    // near the pole.
    expect(Geo.distanceInKm(here, { latitude, longitude })).toBe(0);
  });

  // Pairs a billionth of a degree apart whose cosine rounds to just past 1.
  it.each([
    [-42.1532, 63.2934, -42.1532, 63.293400001],
    [6.0126, 41.8723, 6.0126, 41.872300001],
    [-88.1437, 76.9935, -88.1437, 76.993500001],
  ])('the distance from (%d, %d) to the near-equal (%d, %d) is about 0', (lat1, lon1, lat2, lon2) => {
    // Six digits allow less than 0.0000005 km. A cosine one rounding step below 1 would already
    // give about 0.00009 km, so these pairs must reach exactly 1 after clamping.
    expect(
      Geo.distanceInKm({ latitude: lat1, longitude: lon1 }, { latitude: lat2, longitude: lon2 }),
    ).toBeCloseTo(0, 6);
  });

  it('fromValue answers positions, reads texts and answers null otherwise', () => {
    const numeric = { latitude: 10, longitude: 20 };
    // A value with two numbers comes back as the same object, neither copied nor given a distance
    // function.
    expect(Geo.fromValue(numeric)).toBe(numeric);
    expect(Geo.fromValue({ latitude: '10', longitude: '20' })).toMatchObject({ latitude: 10, longitude: 20 });
    // The text 95 parses as a number but fails the range check; fromValue turns that exception
    // into null.
    expect(Geo.fromValue({ latitude: '95', longitude: '0' })).toBeNull();
    expect(Geo.fromValue({ latitude: 'dez', longitude: '0' })).toBeNull();
    expect(Geo.fromValue({ latitude: '', longitude: '0' })).toBeNull();
    expect(Geo.fromValue('10 20')).toBeNull();
    expect(Geo.fromValue(null)).toBeNull();
  });

  it('parse fails on a text that is no number', () => {
    expect(() => Geo.parse('abc', '0')).toThrow(NumberFormatException);
  });
});

describe('DecimalNumber', () => {
  it.each([
    ['1', 1],
    [' -2.5 ', -2.5],
    ['+.5', 0.5],
    ['3.', 3],
    ['1e3', 1000],
    ['1.5E-2', 0.015],
    ['2d', 2],
    ['2.5F', 2.5],
    ['-Infinity', -Infinity],
    ['\n-122.08', -122.08],
  ])('reads %j', (text, value) => {
    expect(DecimalNumber.parse(text)).toBe(value);
  });

  // The grammar is narrower than Number(), which would read 0x10 as 16. It takes at most one
  // suffix letter, allows none after NaN, and matches Infinity by exact case.
  it.each(['', ' ', 'abc', '1,5', '1e', '.', '0x10', '1dd', 'NaNd', '1 2', 'infinity'])(
    'refuses %j',
    (text) => {
      expect(() => DecimalNumber.parse(text)).toThrow(NumberFormatException);
    },
  );

  it('reads NaN', () => {
    expect(DecimalNumber.parse('NaN')).toBeNaN();
  });
});
