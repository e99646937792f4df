/*
 * Checks how map elements in a template turn into map panels, by starting a screen from HTML and
 * comparing the calls recorded on the resulting map. Attributes go in as markup; settings, markers
 * and view changes come out as ordered call lists. Location answers and marker clicks are
 * triggered by hand, so a test can look at the state before and after them. Log messages are
 * collected through a handler on the root logger, which must be installed before the screen
 * starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../../platform/logging/Logger';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { POIPoint } from '../../support/map/MapConfiguration';
import { RootPanel } from '../../support/widget/RootPanel';
import { TemplateScreenHarness } from './fixtures/TemplateScreenHarness';

// The document body, root panel and logger outlive a single test, so they are cleared here to keep
// elements and collected messages from reaching the next one.
afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
  Logger.reset();
});

/**
 * Call this before startMap, or messages logged while the map is built are missed. The returned
 * array is live: later messages keep appearing in it.
 */
function logged(): string[] {
  const messages: string[] = [];
  class Collect extends LogHandler {
    publish(record: LogRecord): void {
      messages.push(record.message);
    }
  }
  Logger.getRoot().addHandler(new Collect());
  return messages;
}

/**
 * The two divs give the map known neighbours, so its position can be checked. A template that
 * yields no map or more than one fails here, before the test's own expectations.
 */
function startMap(map: string) {
  const h = new TemplateScreenHarness({
    template: '<div id="before"></div>' + map + '<div id="after"></div>',
  });
  expect(h.maps).toHaveLength(1);
  return { h, map: h.maps[0] };
}

/**
 * Without an icon the attribute is left out entirely, not written empty: marker(1, 2) gives a
 * marker element with only latitude 1 and longitude 2. Inner content is inserted as raw HTML.
 */
const marker = (lat: number, lng: number, inner = '', icon?: string) =>
  '<marker data-latitude="' +
  String(lat) +
  '" data-longitude="' +
  String(lng) +
  '"' +
  (icon === undefined ? '' : ' data-icon-url="' + icon + '"') +
  '>' +
  inner +
  '</marker>';

describe('MapPanelInjector', () => {
  it('puts a map panel with the default settings in the place of a bare map element', () => {
    const { h, map } = startMap('<map></map>');
    expect(h.page().querySelector('map')).toBeNull();
    expect(map.getElement().previousElementSibling?.id).toBe('before');
    expect(map.getParent()).toBe(h.view.getPagePanel());
    expect(map.getStyleName()).toBe('background');
    expect([map.getElement().style.width, map.getElement().style.height]).toEqual(['100%', '100%']);
    // The first three calls are the settings, in this order; the view calls are compared
    // separately.
    expect(map.calls.slice(0, 3)).toEqual([
      ['draggable', false],
      ['clickable', true],
      ['type', 'ROADMAP'],
    ]);
    expect(map.viewCalls()).toEqual([['showDefaultView', -23.56650466037811, -46.64520263671875, 1]]);
  });

  // Centring needs both coordinates, and then uses zoom 12 if none is given. With latitude -22.9
  // alone, the default view takes that latitude and the default longitude, and ignores
  // data-zoom="5". Equal markers collapse into one point, and when no usable marker remains,
  // neither addPoints nor fitBounds is called.
  it.each<[string, string, unknown[][]]>([
    [
      'a configured centre',
      '<map data-default-lat="-22.9" data-default-lng="-43.2"></map>',
      [['centerOn', -22.9, -43.2, 12]],
    ],
    [
      'one coordinate only',
      '<map data-default-lat="-22.9" data-zoom="5"></map>',
      [['showDefaultView', -22.9, -46.64520263671875, 1]],
    ],
    [
      'two markers',
      '<map data-clickable="false">' + marker(1, 2) + marker(3, 4, '', 'pin.png') + '</map>',
      [
        [
          'addPoints',
          [
            [1, 2, ''],
            [3, 4, 'pin.png'],
          ],
        ],
        ['fitBounds'],
      ],
    ],
    [
      'two equal markers',
      '<map data-clickable="false">' + marker(1, 2) + marker(1, 2) + '</map>',
      [['addPoints', [[1, 2, '']]], ['fitBounds']],
    ],
    [
      'a marker without both coordinates',
      '<map data-clickable="false"><marker data-latitude="1"></marker></map>',
      [['showDefaultView', -23.56650466037811, -46.64520263671875, 1]],
    ],
  ])('shows %s', (_case, html, expected) => {
    expect(startMap(html).map.viewCalls()).toEqual(expected);
  });

  // "TRUE" and "satellite" are written in a case other than the expected values, so this also
  // covers case-insensitive reading.
  it.each<[string, string, unknown[][]]>([
    [
      'styles and sizes',
      '<map data-stylename="big-map" data-width="300px" data-height="20em" data-draggable="TRUE" data-type="satellite"></map>',
      [
        ['draggable', true],
        ['clickable', true],
        ['type', 'SATELLITE'],
      ],
    ],
  ])('applies %s', (_case, html, expected) => {
    const { map } = startMap(html);
    expect(map.getStyleName()).toBe('big-map');
    expect([map.getElement().style.width, map.getElement().style.height]).toEqual(['300px', '20em']);
    expect(map.calls.slice(0, 3)).toEqual(expected);
  });

  it('opens the bubble of a clicked marker with the element children of its info-window', () => {
    const log = logged();
    const { map } = startMap(
      '<map>' +
        marker(1, 2, '<info-window>loose text<b>Shop</b><i>open</i></info-window>') +
        marker(3, 4) +
        '</map>',
    );
    // Logged while the map is built, because the second marker has no info-window; no click has
    // happened yet.
    expect(log).toContain("Marker is clickable but has no 'info-window'");
    // The clicked points are new objects, so the marker must be found by its values, not by
    // identity. The loose text is missing from the bubble because only element children are taken.
    map.click(new POIPoint(1, 2, ''));
    map.click(new POIPoint(3, 4, ''));
    expect(map.calls.filter(([name]) => name === 'showInfo')).toEqual([
      ['showInfo', 1, 2, '<b>Shop</b><i>open</i>'],
    ]);
    expect(log).toContain("Marker was clicked but has no 'info-window'");
  });

  it('reads no info-window and takes no clicks when markers are not clickable', () => {
    const log = logged();
    // The marker lacks an info-window on purpose: if it were looked for, the message checked below
    // would be logged.
    const { map } = startMap('<map data-clickable="no">' + marker(1, 2) + '</map>');
    expect(map.clickHandler).toBeUndefined();
    expect(log).not.toContain("Marker is clickable but has no 'info-window'");
  });

  it('shows the user location once known, and logs when it is not', () => {
    const log = logged();
    const { h, map } = startMap('<map data-displaymode="USER_LOCATION"></map>');
    expect(h.geolocation.pending).toHaveLength(1);
    h.geolocation.succeed(-10, -20);
    // Only the last view call matters here, since others may come before the location is known.
    expect(map.viewCalls().at(-1)).toEqual(['showUserLocation', -10, -20]);
    expect(log).toContain('Set user location');

    // A second screen with its own pending request; the log array is still the same one.
    const other = startMap('<map data-displaymode="USER_LOCATION"></map>');
    other.h.geolocation.fail('Timeout expired');
    expect(log).toContain("Couldn't read user current location <Timeout expired>");
  });

  it('centres on the given point in the user-location-point mode', () => {
    const { h, map } = startMap(
      '<map data-displaymode="USER_LOCATION_POINT" data-lat="5" data-lng="6" data-zoom="9"></map>',
    );
    // The default view is shown first, then the given point with data-zoom 9. The location request
    // is still unanswered, so centring does not wait for it.
    expect(map.viewCalls()).toEqual([
      ['showDefaultView', -23.56650466037811, -46.64520263671875, 1],
      ['centerOn', 5, 6, 9],
    ]);
    expect(h.geolocation.pending).toHaveLength(1);
  });

  // Each bad value falls back alone: latitude "north" becomes the default while longitude 2 is
  // kept, and the map is still centred because both attributes are present. Compare the missing
  // longitude above, which leads to the default view.
  it.each<[string, string, unknown[]]>([
    [
      'a zoom that is no whole number',
      '<map data-zoom="big" data-default-lat="1" data-default-lng="2"></map>',
      ['centerOn', 1, 2, 12],
    ],
    [
      'a centre that is no number',
      '<map data-default-lat="north" data-default-lng="2"></map>',
      ['centerOn', -23.56650466037811, 2, 12],
    ],
    [
      'an unknown map type',
      '<map data-type="moon"></map>',
      ['showDefaultView', -23.56650466037811, -46.64520263671875, 1],
    ],
    [
      'an unknown display mode',
      '<map data-displaymode="EVERYWHERE"></map>',
      ['showDefaultView', -23.56650466037811, -46.64520263671875, 1],
    ],
  ])('keeps the defaults for %s, with a warning', (_case, html, expected) => {
    const log = logged();
    const { h, map } = startMap(html);
    expect(map.viewCalls()).toEqual([expected]);
    expect(h.geolocation.pending).toEqual([]);
    expect(log.some((m) => m.startsWith('Map attribute'))).toBe(true);
  });

  // Unlike the map's own centre, a marker with an unreadable coordinate gets no default; it is
  // left out and the valid one stays.
  it('drops a marker whose coordinates are no numbers', () => {
    const { map } = startMap(
      '<map data-clickable="false">' +
        marker(1, 2) +
        '<marker data-latitude="x" data-longitude="2"></marker></map>',
    );
    expect(map.viewCalls()[0]).toEqual(['addPoints', [[1, 2, '']]]);
  });
});
