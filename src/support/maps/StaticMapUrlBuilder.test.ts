/*
 * Checks the whole way from builder to address text, then the refusals on that way. Expected
 * addresses are compared as complete strings, so parameter order and the unencoded "|" and "," are
 * part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { GeocodedLocation } from './GeocodedLocation';
import { Marker } from './Marker';
import { StaticMapBuilder } from './StaticMapBuilder';
import { StaticMapUrlBuilder } from './StaticMapUrlBuilder';

const at = (latitude: number, longitude: number) => new Marker([new GeocodedLocation(latitude, longitude)]);
const ENDPOINT = 'https://maps.googleapis.com/maps/api/staticmap';

describe('static map addresses', () => {
  // Locations within one marker share a `markers` parameter, joined by "|", while separate markers
  // repeat the parameter. The long decimal shows that coordinates are written without rounding.
  it.each([
    [[at(-23.5, -46.6)], '?size=350x150&markers=-23.5,-46.6'],
    [[at(10, 20)], '?size=350x150&markers=10,20'],
    [
      [new Marker([new GeocodedLocation(1.25, 2), new GeocodedLocation(0.1, -0.30000000000000004)])],
      '?size=350x150&markers=1.25,2|0.1,-0.30000000000000004',
    ],
    [[at(1, 2), at(3, 4)], '?size=350x150&markers=1,2&markers=3,4'],
  ])('markers %j give %s', (markers, query) => {
    const builder = new StaticMapBuilder().useDefaultSize();
    for (const marker of markers) builder.addMarker(marker);
    expect(new StaticMapUrlBuilder(builder.build()).toUrl()).toBe(ENDPOINT + query);
  });

  // The first builder lacks both size and marker; the size message is expected because `build`
  // creates the parameters before it checks for markers.
  it.each([
    [new StaticMapBuilder(), 'Size ("widthxheight") is a required map parameter'],
    [
      new StaticMapBuilder().setSize(0, 150).addMarker(at(1, 1)),
      'Size ("widthxheight") is a required map parameter',
    ],
    [new StaticMapBuilder().useDefaultSize(), 'Location Parameters are required if markers not present'],
  ])('refuses an incomplete picture', (builder, message) => {
    expect(() => builder.build()).toThrow(message);
  });

  it('refuses a marker without location and keeps the builder usable after a failure', () => {
    expect(() => new Marker([])).toThrow('Marker location is a required parameter');
    const builder = new StaticMapBuilder().useDefaultSize();
    expect(() => builder.build()).toThrow();
    // The same builder, refused a moment ago for having no marker, succeeds once one is added and
    // still has its size.
    expect(new StaticMapUrlBuilder(builder.addMarker(at(5, 6)).build()).toUrl()).toBe(
      ENDPOINT + '?size=350x150&markers=5,6',
    );
  });
});
