/*
 * Exercises the three row widgets of the contact screens on their own, by filling them, clicking
 * their elements and looking at what reached a recording window opener or geo handler. A log
 * handler on the root logger gathers messages, because a refused map point shows up only there and
 * not as an exception. The geo handler accepts just one link form, which lets the tests provoke a
 * refusal with ordinary numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CantParseElementException } from '../../core/exception/CantParseElementException';
import { Level } from '../../platform/logging/Level';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { Logger } from '../../platform/logging/Logger';
import { GeocodedLocation } from '../../support/maps/GeocodedLocation';
import { AddressLabel } from './AddressLabel';
import { ContactsCell } from './ContactsCell';
import { StaticMap } from './StaticMap';

/**
 * Keeps every published record in order; `fineLogs` later filters them by logger name and level.
 */
class Collecting extends LogHandler {
  readonly records: LogRecord[] = [];
  publish(record: LogRecord): void {
    this.records.push(record);
  }
}

/**
 * The event must bubble, since some tests click a child such as the text span while the tap
 * handler sits on the row.
 */
const click = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

function opener() {
  const opened: [string, string, string][] = [];
  return {
    opened,
    open: (url: string, target: string, features: string) => opened.push([url, target, features]),
  };
}

/** A geo handler that records links, refusing those that do not look like "geo:lat,lng". */
function geoHandler() {
  const links: string[] = [];
  return {
    links,
    handle: (link: string) => {
      // Each coordinate needs at least two digits, as `\d+\.?\d+` has two parts that must both
      // match. So "geo:10,20.5" passes while "geo:1,2" is refused, which the failure tests rely
      // on.
      if (!/^geo:[+-]?\d+\.?\d+\s*,\s*[+-]?\d+\.?\d+$/.test(link))
        throw new CantParseElementException("Can't parse href " + link);
      links.push(link);
    },
  };
}

let logs: Collecting;
// The level is opened up fully because the messages under test are logged at FINE.
beforeEach(() => {
  logs = new Collecting();
  Logger.getRoot().addHandler(logs);
  Logger.getRoot().setLevel(Level.ALL);
});
afterEach(() => {
  Logger.reset();
});
const fineLogs = (name: string) =>
  logs.records.filter((r) => r.loggerName === name && r.level === Level.FINE).map((r) => r.message);

describe('ContactsCell', () => {
  it.each<[string, (cell: ContactsCell) => void, string, string | null]>([
    [
      'a phone number',
      (c) => {
        c.setPhone('123');
      },
      '123',
      'tel:123',
    ],
    [
      'an e-mail address',
      (c) => {
        c.setEmail('ana@example.com');
      },
      'ana@example.com',
      'mailto:ana@example.com',
    ],
    [
      'a web address after its own text',
      (c) => {
        // The web address set second must replace this text, so the cell ends up showing the
        // address itself.
        c.setText('Our site');
        c.setWebAddress('http://example.com');
      },
      'http://example.com',
      'http://example.com',
    ],
    [
      'a text only',
      (c) => {
        c.setText('Rua A, 1');
      },
      'Rua A, 1',
      null,
    ],
    [
      'a script link',
      (c) => {
        // The address still appears as text, but the null in the expected column means that a tap
        // opens nothing.
        c.setWebAddress('javascript:alert(1)');
      },
      'javascript:alert(1)',
      null,
    ],
    [
      'a data link',
      (c) => {
        // The leading space and the capitals check that a data address is recognised in this
        // spelling too, while the text stays exactly as given.
        c.setWebAddress(' DATA:text/html,<b>x</b>');
      },
      ' DATA:text/html,<b>x</b>',
      null,
    ],
  ])('with %s shows its text and a tap opens the expected link', (_case, fill, text, link) => {
    const window = opener();
    const cell = new ContactsCell(window);
    fill(cell);
    expect(cell.getElement().querySelector('span')?.textContent).toBe(text);
    click(cell.getElement());
    // The link goes out with the target "_system" and an empty feature string; a cell without a
    // link must not call the opener at all.
    expect(window.opened).toEqual(link === null ? [] : [[link, '_system', '']]);
  });

  it('is a one-line list row whose icon type is replaced, not added to', () => {
    const cell = new ContactsCell(opener());
    cell.setIcon('fa-phone');
    cell.setIcon('fa-envelope');
    const root = cell.getElement();
    expect(root.tagName).toBe('LI');
    expect(root.className).toBe('list-group-item trm-xs');
    const icon = root.querySelector('i') as HTMLElement;
    // Sorting makes the check independent of class order. The earlier "fa-phone" has to be gone,
    // while the three shared classes stay.
    expect([...icon.classList].sort()).toEqual(['fa', 'fa-envelope', 'fa-fw', 'fa-lg']);
    // With icons set but no text, a single space is all the text the row has.
    expect(root.textContent).toBe(' ');
  });
});

describe('AddressLabel', () => {
  it('opens nothing until it has a location, then opens it; null keeps the earlier location', () => {
    const geo = geoHandler();
    const label = new AddressLabel('Rua A, 1', geo);
    expect(label.getElement().querySelector('span')?.textContent).toBe('Rua A, 1');
    expect(label.getElement().querySelector('i')?.className).toBe('fa fa-fw fa-lg fa-map-marker');
    click(label.getElement());
    expect(geo.links).toEqual([]);
    label.setLocation(new GeocodedLocation(-23.5, -46.25));
    // Neither null call may clear the point set above, or the next click would add no link.
    label.setLocation(null);
    label.setLocationFromGeo(null);
    click(label.getElement().querySelector('span') as HTMLElement);
    expect(geo.links).toEqual(['geo:-23.5,-46.25']);
    label.setLocationFromGeo({ latitude: 10, longitude: 20.5 });
    click(label.getElement());
    expect(geo.links).toEqual(['geo:-23.5,-46.25', 'geo:10,20.5']);
  });

  it('logs a point the geo handler refuses and lets other failures through', () => {
    const label = new AddressLabel('x', geoHandler());
    // One-digit coordinates give "geo:1,2", a link that the recording handler refuses with the
    // parse exception.
    label.setLocation(new GeocodedLocation(1, 2));
    expect(() => {
      label.openMap();
    }).not.toThrow();
    expect(fineLogs('com.quorvex.framework.client.ui.widget.detail.AddressLabel')).toEqual([
      'Failed to parse geo location <1,2>',
    ]);
    // A `TypeError` is not the parse exception, so it has to reach the caller rather than end up
    // in the log.
    const broken = new AddressLabel('x', {
      handle: () => {
        throw new TypeError('bridge gone');
      },
    });
    broken.setLocation(new GeocodedLocation(10, 20));
    expect(() => {
      broken.openMap();
    }).toThrow('bridge gone');
  });
});

describe('StaticMap', () => {
  const name = 'com.quorvex.framework.client.ui.widget.detail.StaticMap';

  it('draws the picture once it has a marker and a size, logging the incomplete first try', () => {
    const map = new StaticMap(geoHandler(), false);
    // The marker arrives before any size, so no picture address can be made yet: it stays empty
    // and one message is logged.
    map.setLocation({ latitude: -23.5, longitude: -46.25 });
    expect(map.getImageUrl()).toBe('');
    expect(fineLogs(name)).toEqual([expect.stringMatching(/^Invalid map parameters\. .+/)]);
    // The size completes the parameters, and the marker given earlier is still in the picture
    // address.
    map.useDefaultSize();
    const url = new URL(map.getImageUrl());
    expect(url.searchParams.get('size')).toBe('350x150');
    expect(url.searchParams.getAll('markers').join(' ')).toContain('-23.5,-46.25');
    const root = map.getElement();
    expect(root.tagName).toBe('LI');
    expect(root.className).toBe('list-group-item');
    expect(root.children).toHaveLength(1);
    expect((root.firstElementChild as HTMLElement).style.width).toBe('100%');
  });

  it('keeps every marker, opens the latest point, and reacts to taps on the picture only', () => {
    const geo = geoHandler();
    const map = new StaticMap(geo, false);
    map.useDefaultSize();
    map.setLocation({ latitude: 10, longitude: 20 });
    // The second point adds a marker to the picture but replaces the one that a tap opens, hence
    // both pairs in the address and only "geo:30,40" as a link.
    map.setLocation({ latitude: 30, longitude: 40 });
    const markers = new URL(map.getImageUrl()).searchParams.getAll('markers').join(' ');
    expect(markers).toContain('10,20');
    expect(markers).toContain('30,40');
    // A click on the row outside the picture is not a tap on the map, unlike in the address row.
    click(map.getElement());
    expect(geo.links).toEqual([]);
    click(map.getElement().querySelector('img') as HTMLElement);
    expect(geo.links).toEqual(['geo:30,40']);
  });

  it('without a maps key draws the point locally once, again only for a new point', () => {
    const map = new StaticMap(geoHandler(), true);
    const boxes = () => [...map.getElement().querySelectorAll<HTMLElement>('.qvx-static-local-map')];
    map.setLocation({ latitude: 10, longitude: 20 });
    const first = boxes()[0];
    // The local drawing needs no size, so this call must leave the box from `setLocation`
    // untouched; comparing the element itself shows that it was not drawn again.
    map.useDefaultSize();
    expect(boxes()).toHaveLength(1);
    expect(boxes()[0]).toBe(first);
    map.setLocation({ latitude: 30, longitude: 40 });
    expect(boxes()).toHaveLength(1);
    // A new point swaps the box for another one instead of adding a second.
    expect(boxes()[0]).not.toBe(first);
    expect(boxes()[0].querySelector<HTMLElement>('.qvx-local-marker')?.dataset.lat).toBe('30');
  });

  it('opens nothing without a location and logs a point the handler refuses', () => {
    const geo = geoHandler();
    const empty = new StaticMap(geo, false);
    // The image element exists even before a location is set, so it can be tapped.
    click(empty.getElement().querySelector('img') as HTMLElement);
    const refused = new StaticMap(geo, false);
    refused.setLocation({ latitude: 1, longitude: 2 });
    click(refused.getElement().querySelector('img') as HTMLElement);
    expect(geo.links).toEqual([]);
    expect(fineLogs(name)).toContain('Failed to parse geo location <1,2>');
  });
});
