/*
 * Parses one KML fixture once and checks the items it yields: their order, position, icon and
 * description, and what is left out or logged when a point does not read.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ContentMedia } from '../../core/item/ContentMedia';
import { FeedFixtures } from '../feed/testing/FeedFixtures';

/**
 * Has to start before the `describe` body, which parses the fixture while the tests are still
 * being collected; a `beforeAll` hook would run too late to catch the log line.
 */
const capture = FeedFixtures.captureLog();
afterAll(() => {
  capture.stop();
});

describe('KMLParser', () => {
  const kml = FeedFixtures.content(FeedFixtures.text(import.meta.url, 'pontos.kml'));
  const placemarks = FeedFixtures.items(kml);
  const byTitle = (title: string) => placemarks.find((item) => item.title === title) ?? {};
  const icon = (href: string) => ContentMedia.create('', '', href, false);

  it('makes one item per placemark at any depth, in document order, and nothing at the document level', () => {
    expect(placemarks.map((item) => item.title)).toEqual([
      'Praia do Forte',
      'Museu',
      'Fora do mapa',
      'Trilha',
      'Sem número',
      'Vários pontos',
    ]);
    expect(Object.keys(kml)).toEqual(['items']);
  });

  it.each([
    ['Praia do Forte', { latitude: -12.58, longitude: -38 }],
    ['Museu', { latitude: 37.42, longitude: -122.08 }],
  ])('reads the coordinates of %s longitude first', (title, position) => {
    expect(byTitle(title).geo).toMatchObject(position);
  });

  it.each(['Fora do mapa', 'Trilha', 'Sem número', 'Vários pontos'])(
    '%s keeps its other attributes without geo',
    (title) => {
      expect(byTitle(title)).not.toHaveProperty('geo');
      // Also backs up the check above: an unknown title gives `{}`, which has no `geo` either.
      expect(byTitle(title)).toHaveProperty('title', title);
    },
  );

  it('logs an out-of-range point at INFO', () => {
    // Latitude 95 makes the point fail; the error's message is logged and parsing goes on.
    expect(capture.lines).toContain(
      'INFO com.quorvex.framework.client.mapper.parser.kml.KMLParser: Coordinate value 95 not within boundaries -90 - 90',
    );
  });

  it.each([
    ['Praia do Forte', 'https://mapa.example.com/praia.png'],
    ['Museu', 'https://mapa.example.com/museu.png'],
    ['Fora do mapa', ''],
    ['Trilha', ''],
    ['Sem número', ''],
  ])('the style of %s gives the icon %j', (title, href) => {
    // A style without a known icon still gives a photo, with an empty address.
    expect(byTitle(title).photo).toEqual(icon(href));
  });

  it('keeps the description markup as text', () => {
    expect(byTitle('Praia do Forte').description).toBe('<p>Areia <b>branca</b></p>');
  });

  it('gives no items for a document without placemarks', () => {
    // `items` appears only with the first placemark, so the result is `{}` and not an object with
    // an empty list.
    expect(FeedFixtures.content('<kml><Document><name>Vazio</name></Document></kml>')).toEqual({});
  });
});
