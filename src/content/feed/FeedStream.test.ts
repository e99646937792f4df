import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FeedXmlReader } from '../xml/FeedXmlReader';
import { FeedStream } from './FeedStream';
import { FeedFixtures } from './testing/FeedFixtures';

const streamed = (xml: string) => FeedStream.read(new FeedXmlReader(), xml, 'the feed');
/**
 * Where two contents differ: each path whose values are not the same (`Object.is`), whose objects are
 * of other classes, or whose keys stand in another order (the order a content's attributes are listed
 * and shared in). Dates compare by their time, invalid ones included; methods by their code.
 */
function differences(a: unknown, b: unknown, path = 'content'): string[] {
  if (a instanceof Date && b instanceof Date) return Object.is(a.getTime(), b.getTime()) ? [] : [path];
  // Positions carry a method of their own each.
  if (typeof a === 'function' && typeof b === 'function') return String(a) === String(b) ? [] : [path];
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) {
    return Object.is(a, b) ? [] : [path];
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return [path + ' (class)'];
  const keys = Object.keys(a);
  if (keys.join() !== Object.keys(b).join()) return [path + ' (keys)'];
  return keys.flatMap((key) =>
    differences((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], path + '.' + key),
  );
}

function expectSameContent(xml: string): void {
  expect(differences(streamed(xml).content(), FeedFixtures.content(xml))).toEqual([]);
}

const RSS = '<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/" xmlns:qvx="urn:q">';
const vimeoItem = (clip: string) => `<item><title>${clip}</title><guid>tag:vimeo:clip${clip}</guid></item>`;
const fixtures = ['fixtures', '../kml/fixtures'].flatMap((folder) =>
  readdirSync(new URL(folder, import.meta.url)).map((name) => [folder + '/' + name]),
);

describe('FeedStream', () => {
  it.each(fixtures)('makes the content that reading the whole tree makes, for %s', (path) => {
    expectSameContent(readFileSync(new URL(path, import.meta.url), 'utf8'));
  });

  it.each([
    [
      'a generator after the items, whose post-parser corrects them all the same',
      `${RSS}<channel>${vimeoItem('1')}${vimeoItem('2')}<generator>Vimeo</generator></channel></rss>`,
    ],
    ['no generator at all', `${RSS}<channel><title>T</title>${vimeoItem('1')}</channel></rss>`],
    [
      'a feed-level attribute named "items" before a post-parser',
      `${RSS}<channel><generator>Vimeo</generator>${vimeoItem('1')}<qvx:attributes><qvx:attribute>` +
        '<qvx:name>items</qvx:name><qvx:value type="array"><qvx:value type="content"><qvx:attribute>' +
        '<qvx:name>title</qvx:name><qvx:value>first</qvx:value></qvx:attribute></qvx:value></qvx:value>' +
        `</qvx:attribute></qvx:attributes>${vimeoItem('2')}</channel></rss>`,
    ],
    [
      'items inside items and a channel inside an item',
      `${RSS}<channel><title>A</title><item><title>outer</title><item><title>inner</title></item>` +
        '<channel><title>B</title></channel></item></channel></rss>',
    ],
    [
      'an item under another feed-level element',
      `${RSS}<channel><image><item><title>in the image</title></item></image>${vimeoItem('3')}</channel></rss>`,
    ],
    [
      'an Atom feed with the producer named inside an entry',
      '<feed xmlns="http://www.w3.org/2005/Atom"><title>F</title><entry><title>e1</title>' +
        '<generator>Vimeo</generator><id>tag:vimeo:clip9</id></entry><entry><title>e2</title></entry></feed>',
    ],
  ])('makes the same content for %s', (_case, xml) => {
    expectSameContent(xml);
  });

  it('keeps no entry in the tree it hands on, for a feed', () => {
    const read = streamed(`${RSS}<channel><title>T</title>${vimeoItem('1')}${vimeoItem('2')}</channel></rss>`);
    expect(read.root.getElementsByTagName('item')).toEqual([]);
    expect(read.root.getElementsByTagName('title').map((t) => t.firstChild?.nodeValue)).toEqual(['T']);
    expect(read.content().items).toHaveLength(2);
  });
});
