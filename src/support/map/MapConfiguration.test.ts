/*
 * Covers the value semantics of POIPoint, then the defaults of MapConfiguration and the decimal
 * text its coordinate setters accept or refuse.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatException } from '../exception/NumberFormatException';
import { MapConfiguration, POIPoint } from './MapConfiguration';

describe('POIPoint', () => {
  // Comparison follows Object.is, so NaN equals itself while 0 and -0 differ. An absent icon and
  // an empty one also differ, with keys ending in - and +.
  it.each([
    [new POIPoint(1, 2), new POIPoint(1, 2), true],
    [new POIPoint(1, 2, 'a'), new POIPoint(1, 2, 'a'), true],
    [new POIPoint(0, 2), new POIPoint(-0, 2), false],
    [new POIPoint(1, 2), new POIPoint(1, 2, ''), false],
    [new POIPoint(1, 2, 'a'), new POIPoint(1, 2, 'b'), false],
    [new POIPoint(Number.NaN, 2), new POIPoint(Number.NaN, 2), true],
    [new POIPoint(1, 2), new POIPoint(2, 1), false],
  ])('%s equals %s: %s, and so do their keys', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(a.key() === b.key()).toBe(equal);
    // Hash codes are compared for equal points only, because unequal points may share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('MapConfiguration', () => {
  it('starts with the defaults', () => {
    const configuration = new MapConfiguration();
    expect(configuration.getZoom()).toBe(12);
    expect(configuration.getCenter().equals(new POIPoint(-23.56650466037811, -46.64520263671875))).toBe(true);
    expect(configuration.getMapType().name).toBe('ROADMAP');
    expect([configuration.getWidth(), configuration.getHeight()]).toEqual(['100%', '100%']);
  });

  it.each([
    ['12.5', 12.5],
    [' -3 ', -3],
    ['1e2', 100],
    ['.5', 0.5],
    ['7.', 7],
    ['+4d', 4],
  ])('reads the latitude %j as %d and keeps the longitude', (text, value) => {
    // The setter replaces the immutable centre with a new point, so the other coordinate has to be
    // carried over from the old one.
    const configuration = new MapConfiguration();
    configuration.setLatitude(text);
    expect(configuration.getCenter().latitude).toBe(value);
    expect(configuration.getCenter().longitude).toBe(-46.64520263671875);
    expect(configuration.getCenter().iconUrl).toBeUndefined();
  });

  // Number alone would read the empty text as 0 and 0x10 as 16, so the pattern check before the
  // conversion is what refuses them.
  it.each(['', 'abc', '1,5', '0x10', '1.2.3', '--1'])('refuses the longitude %j', (text) => {
    expect(() => {
      new MapConfiguration().setLongitude(text);
    }).toThrow(NumberFormatException);
  });
});
