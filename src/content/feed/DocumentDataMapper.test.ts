/*
 * Checks how whole feed documents become content, for RSS 2.0, Atom 1.0 and RSS 1.0, and how
 * parsers are chosen or refused. Fixture files cover the element tables, and short inline
 * documents cover single rules. The log is part of what is checked, because unreadable dates and
 * positions are reported there while the rest of the entry is kept.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { CantParseFeedException } from '../../core/exception/CantParseFeedException';
import { ContentMedia } from '../../core/item/ContentMedia';
import { FeedXmlReader } from '../xml/FeedXmlReader';
import { FeedFixtures } from './testing/FeedFixtures';

const fixture = (name: string) => FeedFixtures.text(import.meta.url, name);
const { content, items } = FeedFixtures;
/**
 * Wraps channel content in an RSS 2.0 root. `attributes` needs its own leading space and carries
 * namespace declarations, which count only on the root.
 */
const rss = (inner: string, attributes = '') =>
  `<rss version="2.0"${attributes}><channel>${inner}</channel></rss>`;

// Feeds below are parsed while the describe blocks are collected, so the log is captured from the start.
const capture = FeedFixtures.captureLog();
/**
 * Held as one reference, so lines logged later inside a test are seen through it too.
 */
const log = capture.lines;
afterAll(() => {
  capture.stop();
});

describe('RSS 2.0', () => {
  // Parsed while tests are collected, so its log lines are already there when the first test runs.
  const feed = content(fixture('noticias-rss20.xml'));
  const [first, second, third] = items(feed);

  it('reads the channel and lets extensions declared on the root write to it', () => {
    expect(feed).toMatchObject({
      title: 'Notícias da Vila',
      link: 'https://vila.example.com/',
      description: 'O que acontece na vila',
      authorName: 'Redação',
    });
    // Entries with a bad date or position still count: a failure in one part does not drop the
    // item.
    expect(items(feed)).toHaveLength(4);
  });

  it('reads the element table of an item', () => {
    expect(first).toMatchObject({
      id: 'n1',
      title: 'Feira de domingo',
      description: '<p>Texto <b>completo</b></p>',
      link: 'https://vila.example.com/feira',
      author: 'maria@vila.example.com',
      category: 'Eventos',
      authorName: 'Maria Souza',
    });
    expect((first.publishedDate as Date).toISOString()).toBe('2026-09-06T12:30:00.000Z');
  });

  // The two items hold the elements in opposite orders, so a rule of "the last one written wins"
  // would fail one of the cases.
  it.each([
    ['description before content:encoded', 0, '<p>Texto <b>completo</b></p>'],
    ['content:encoded before description', 1, 'Primeiro o conteúdo'],
  ])('the encoded content wins: %s', (_case, index, description) => {
    expect(items(feed)[index].description).toBe(description);
  });

  it('keeps an image enclosure as photo over a later media content', () => {
    expect(first.photo).toEqual(
      ContentMedia.create('image', 'jpg', 'https://vila.example.com/feira.jpg', true),
    );
    // The type subtype pair decides here, and the third item shows that png is accepted as well as
    // jpg.
    expect(third.photo).toEqual(ContentMedia.create('image', 'png', 'https://vila.example.com/c.png', true));
  });

  // An enclosure of type image/jpeg is passed over although image/jpg is taken, so the photo slot
  // is still free when the media content is read.
  it('takes no photo from image/jpeg or untyped enclosures, so the first media content wins, even a video', () => {
    expect(second.photo).toEqual(
      ContentMedia.create('video', 'mp4', 'https://vila.example.com/video.mp4', true),
    );
  });

  it('collects thumbnails in order, without those nested in a grouped content', () => {
    const thumbnails = second.thumbnails as ContentMedia[];
    expect(thumbnails.map((media) => media.href)).toEqual([
      'https://vila.example.com/t1.jpg',
      'https://vila.example.com/t2.jpg',
      'https://vila.example.com/t3.jpg',
    ]);
    // Size attributes are kept as texts, and a thumbnail without them has an empty set of
    // properties.
    expect(thumbnails[0].properties).toEqual({ height: '90', width: '120' });
    expect(thumbnails[1].properties).toEqual({});
  });

  it('leaves an unreadable date unset and logs it at INFO', () => {
    // The key itself must be absent; one present with an undefined value would fail this check.
    expect(second).not.toHaveProperty('publishedDate');
    expect(log).toContain(
      'INFO com.quorvex.framework.client.mapper.parser.feed.generic.RSS20Parser: Invalid date format: amanhã cedo',
    );
  });

  // The number is the item's index in the feed. The last two cases show that one position add-on
  // can fail without spoiling the other: W3C geo steps in after a bad GeoRSS point, and a good
  // GeoRSS point survives unusable W3C values.
  it.each([
    ['space-separated GeoRSS', 0, { latitude: -23.55, longitude: -46.63 }],
    ['W3C geo', 1, { latitude: 10.5, longitude: 20.25 }],
    ['W3C geo after a failed GeoRSS point', 2, { latitude: 1, longitude: 2 }],
    [
      'comma-separated GeoRSS with an out-of-range W3C latitude and no longitude',
      3,
      { latitude: 45.256, longitude: -71.92 },
    ],
  ])('positions: %s', (_case, index, position) => {
    expect(items(feed)[index].geo).toMatchObject(position);
  });

  it('logs a bad GeoRSS point and goes on with the next add-on', () => {
    expect(log).toContain(
      'INFO com.quorvex.framework.client.mapper.parser.feed.DocumentParser: ' +
        'Could parse an entry with an addon because of: Invalid coordinates!!!',
    );
  });

  // The root's version is not compared, so 0.91 takes the same path, and a channel without entries
  // gets no `items` value.
  it('reads any rss version and gives no items for a feed without entries', () => {
    const old = content('<rss version="0.91"><channel><title>Antigo</title></channel></rss>');
    expect(old).toEqual({ title: 'Antigo' });
  });

  // The prefix is declared on the item and not on the root, so the creator is ignored and the item
  // stays empty.
  it('ignores an extension declared on an inner element only', () => {
    const inner = content(
      rss('<item xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:creator>Ana</dc:creator></item>'),
    );
    expect(items(inner)[0]).toEqual({});
  });

  it.each([
    [
      'a position out of range',
      '<geo:lat>91</geo:lat><geo:long>0</geo:long>',
      'Coordinate value 91 not within boundaries -90 - 90',
    ],
    [
      'a latitude that is no number',
      '<geo:lat>norte</geo:lat><geo:long>0</geo:long>',
      'For input string: "norte"',
    ],
  ])('W3C geo with %s is logged and skipped', (_case, elements, message) => {
    // The namespace sits on the root so that the add-on does run; its failure is what the test is
    // about.
    const bad = content(
      rss(
        `<item><title>t</title>${elements}</item>`,
        ' xmlns:geo="http://www.w3.org/2003/01/geo/wgs84_pos#"',
      ),
    );
    // The title survives and no `geo` is written, not even from the longitude, which is valid.
    expect(items(bad)[0]).toEqual({ title: 't' });
    // The newest log line must belong to the feed just parsed, since earlier feeds have logged the
    // same opening words.
    expect(log.at(-1) ?? '').toContain('Could parse an entry with an addon because of: ' + message);
  });
});

describe('Atom 1.0', () => {
  const feed = content(fixture('eventos-atom.xml'));
  const [first, second, third] = items(feed);

  it('reads the feed element and the author names, the last one winning', () => {
    expect(feed).toMatchObject({
      title: 'Agenda Cultural',
      link: 'https://agenda.example.com/',
      author: 'Equipe da Agenda',
    });
  });

  it('reads the entry table and ignores id, summary and updated', () => {
    // `toEqual` on the whole entry is what proves that summary and updated leave no keys behind.
    expect(first).toEqual({
      id: 'e1',
      title: 'Show na praça',
      link: 'https://agenda.example.com/show-2',
      description: 'Música ao vivo',
      publishedDate: new Date('2026-09-05T23:00:00.000Z'),
      category: 'Música',
    });
  });

  it('writes a null link for a link without href, takes only direct text of content, keeps an empty label', () => {
    expect(second.link).toBeNull();
    // The four spaces are the text directly inside the element: text of nested markup is not
    // collected, and white space is not trimmed.
    expect(second.description).toBe('    ');
    expect(second.category).toBe('');
    expect(third.category).toBe('danca');
  });

  // The level depends on the parser: Atom reports a bad date at SEVERE, RSS 2.0 at INFO.
  it('logs an unreadable published date at SEVERE', () => {
    expect(second).not.toHaveProperty('publishedDate');
    expect(log).toContain(
      'SEVERE com.quorvex.framework.client.mapper.parser.feed.generic.ATOM10Parser: Invalid date format: semana que vem',
    );
  });
});

describe('RSS 1.0', () => {
  it('reads channel and items, without publication dates', () => {
    const feed = content(fixture('blog-rss10.xml'));
    expect(feed.title).toBe('Diário da Horta');
    // The full comparison would fail if a publication date were written.
    expect(items(feed)).toEqual([
      { title: 'Tomates', link: 'https://blog.example.com/tomates', description: 'Tudo sobre tomates' },
    ]);
  });
});

describe('choosing parsers', () => {
  // The braces in the message quote the content as JSON. They are empty here because nothing had
  // been mapped when the root was refused.
  it.each([
    ['<html><body>Página</body></html>', 'html'],
    ['<opml version="1.0"/>', 'opml'],
  ])('refuses the root of %s', (xml, name) => {
    expect(() => content(xml)).toThrow(
      new CantParseFeedException('Failed to find parser for content ({}): Invalid root node name - ' + name),
    );
  });

  // The reader is called directly to show that the exception is already thrown there.
  it('never reaches the parsers with a document that is not well-formed', () => {
    expect(() => new FeedXmlReader().read('<rss><channel></rss>')).toThrow(CantParseFeedException);
  });

  // The first generator in the document decides. Each item names 3.6, yet a channel generator of
  // 3.4.1 or 4.0 comes earlier and gives no photo; with no channel generator, the item's own one
  // counts. The post-parser also drops the size suffix, turning a-150x150.jpg into a.jpg.
  it.each([
    ['WordPress 3.6', '<generator>http://wordpress.org/?v=3.6</generator>', 'https://p.example.com/a.jpg'],
    [
      'WordPress 3.6.1',
      '<generator>http://wordpress.org/?v=3.6.1</generator>',
      'https://p.example.com/a.jpg',
    ],
    ['WordPress 3.4.1 (no post-parser)', '<generator>http://wordpress.org/?v=3.4.1</generator>', undefined],
    ['another WordPress version', '<generator>http://wordpress.org/?v=4.0</generator>', undefined],
    ['a generator inside an item, the first one anywhere', '', 'https://p.example.com/a.jpg'],
  ])('post-parser for %s', (_case, generator, photo) => {
    // Only the WordPress 3.6 post-parser takes a photo from an image/jpeg enclosure.
    const xml = rss(
      `${generator}<item><generator>http://wordpress.org/?v=3.6</generator>` +
        '<enclosure url="https://p.example.com/a-150x150.jpg" type="image/jpeg"/></item>',
    );
    // Without the post-parser there is no photo, and the optional access turns that into the
    // expected undefined.
    expect((items(content(xml))[0].photo as ContentMedia | undefined)?.href).toBe(photo);
  });

  it('fails a KML document that names the Vimeo generator as a whole', () => {
    const kml =
      '<kml><Document><generator>Vimeo</generator><Placemark><name>x</name></Placemark></Document></kml>';
    // The quoted content already holds the placemark's title, so it had been mapped before the
    // root name was refused. The caller still gets only the exception, not the partial content.
    expect(() => content(kml)).toThrow(
      new CantParseFeedException(
        'Failed to find parser for content ({"items":[{"title":"x"}]}): Invalid root node name - kml',
      ),
    );
  });
});
