/*
 * Checks that a feed read as a stream, whether in one call, in slices or while its text arrives,
 * gives the same content as reading its whole tree. `FeedFixtures.content` supplies the expected
 * content, and `differences` lists the paths where two contents part, so an empty list is a pass.
 * `readInSlices` drives a reading through a manual scheduler and a clock that jumps whenever it is
 * read, which lets the tests count tasks and see when the first items were handed over. The
 * generated feeds hold enough entries, or deliberately too few, to reach the 100 items told early.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CantParseFeedException } from '../../core/exception/CantParseFeedException';
import type { ContentObject } from '../../core/item/ContentItem';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { FeedXmlReader } from '../xml/FeedXmlReader';
import { FeedDocuments } from './FeedDocuments';
import type { ReadDocument } from './FeedStream';
import { FeedFixtures } from './testing/FeedFixtures';

const streamed = (xml: string) => new FeedDocuments().read(xml, 'the feed');

/**
 * Reads the text in slices of one piece of `pieceLength` characters each: the clock moves on by more
 * than a slice's budget whenever it is read. Answers what was told, and how many tasks the reading took.
 */
function readInSlices(xml: string, pieceLength: number) {
  const manual = new ManualScheduler();
  let clock = 0;
  // Starts at one for what runs before a timer fires; deferred and frame commands are passed on
  // uncounted.
  let tasks = 1;
  const firstAt: number[] = [];
  const scheduler: Scheduler = {
    scheduleDeferred: (command) => {
      manual.scheduleDeferred(command);
    },
    scheduleTimer: (command, delayMs) =>
      manual.scheduleTimer(() => {
        // Counted before the command runs, so `firstAt` records the number of the task that is
        // running: the third timer is task 4.
        tasks++;
        command();
      }, delayMs),
    scheduleFixedDelay: (command, delayMs) => manual.scheduleFixedDelay(command, delayMs),
    scheduleFrame: (command) => manual.scheduleFrame(command),
    now: () => (clock += 10),
  };
  const told: { first: (readonly ContentObject[])[]; document?: ReadDocument; error?: unknown } = {
    first: [],
  };
  new FeedDocuments(new FeedXmlReader(pieceLength)).readInSlices(xml, 'the feed', scheduler, {
    // The list is kept as handed over, not copied item by item, so a test can compare its objects
    // by identity with those of the final content.
    onFirstItems: (items) => {
      told.first.push(items);
      firstAt.push(tasks);
    },
    onSuccess: (document) => (told.document = document),
    onFailure: (error) => (told.error = error),
  });
  manual.flush();
  // `told` is spread after the flush, once the callbacks have filled it; an earlier copy would
  // lack the document or the error.
  return { ...told, tasks, firstAt };
}
/**
 * Where two contents differ: each path whose values are not the same (`Object.is`), whose objects are
 * of other classes, or whose keys stand in another order (the order a content's attributes are listed
 * and shared in). Dates compare by their time, invalid ones included; methods by their code.
 */
function differences(a: unknown, b: unknown, path = 'content'): string[] {
  // Dates must be handled before the general object case: they have no enumerable keys of their
  // own, so two different dates would pass there as equal.
  if (a instanceof Date && b instanceof Date) return Object.is(a.getTime(), b.getTime()) ? [] : [path];
  // Positions carry a method of their own each.
  if (typeof a === 'function' && typeof b === 'function') return String(a) === String(b) ? [] : [path];
  // `typeof null` is "object", so null is sorted out here, before prototypes and keys are read.
  // `Object.is` lets NaN equal NaN but keeps 0 and -0 apart.
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) {
    return Object.is(a, b) ? [] : [path];
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return [path + ' (class)'];
  const keys = Object.keys(a);
  // A key that is present but undefined differs from a missing one. For `{title, items}` against
  // `{items, title}` the answer is "content (keys)", and the values below are not compared.
  if (keys.join() !== Object.keys(b).join()) return [path + ' (keys)'];
  // Arrays come through here as well, with their indices as keys, so a wrong title in the first
  // item shows as "content.items.0.title".
  return keys.flatMap((key) =>
    differences((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], path + '.' + key),
  );
}

function expectSameContent(xml: string): void {
  const whole = FeedFixtures.content(xml);
  expect(differences(streamed(xml).content(), whole)).toEqual([]);
  // Pieces of 16 characters are shorter than the start tag of the RSS samples, so the reading has
  // to pause and resume in the middle of small structures.
  const sliced = readInSlices(xml, 16);
  // Checked before the content, because a failed reading leaves the document undefined and would
  // otherwise show as a mere mismatch at the root path.
  expect(sliced.error).toBeUndefined();
  expect(differences(sliced.document?.content(), whole)).toEqual([]);
}

const RSS = '<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/" xmlns:qvx="urn:q">';
const vimeoItem = (clip: string) => `<item><title>${clip}</title><guid>tag:vimeo:clip${clip}</guid></item>`;
/**
 * The folders are listed when the tests are collected, so a file added to either becomes a case by
 * itself. Each path is wrapped in an array because `it.each` spreads a row into arguments.
 */
const fixtures = ['fixtures', '../kml/fixtures'].flatMap((folder) =>
  readdirSync(new URL(folder, import.meta.url)).map((name) => [folder + '/' + name]),
);

describe('FeedStream', () => {
  it.each(fixtures)('makes the content that reading the whole tree makes, for %s', (path) => {
    expectSameContent(readFileSync(new URL(path, import.meta.url), 'utf8'));
  });

  // Each case takes another way through `FeedStream`. A late Vimeo generator finds items already
  // gathered and forces a restart; a channel inside an item sets `readWhole`, so `finish` answers
  // null; an item under `image` is gathered but stays in the tree. The generator inside the first
  // Atom entry closes before that entry does, so no item exists yet and the post-parser is chosen
  // without a restart.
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

  const items = (count: number, item: (i: number) => string) =>
    Array.from({ length: count }, (_, i) => item(i)).join('');
  // The long description brings an item to roughly 460 characters, so it spans several pieces of
  // 64, and 100 items take about 46,000 characters. The estimates of when the first items are told
  // rest on this size.
  const rssItem = (i: number) =>
    `<item><title>n${String(i)}</title><description>${'d'.repeat(250)}</description>` +
    `<pubDate>Mon, 04 Jan 2027 08:00:00 -0300</pubDate><guid>tag:vimeo:clip${String(i)}</guid>` +
    `<enclosure url="https://x.example/${String(i)}.png" type="image/png" length="1"/></item>`;
  const rdfItem = (i: number) =>
    `<item rdf:about="https://x.example/${String(i)}"><title>n${String(i)}</title><dc:date>2027-01-04</dc:date>` +
    `<generator>Vimeo</generator></item>`;
  const atomEntry = (i: number) =>
    `<entry><title>n${String(i)}</title><id>tag:vimeo:clip${String(i)}</id><updated>2027-01-04T08:00:00Z</updated></entry>`;
  // `head` stands before the items and `tail` after them, so where a generator is passed decides
  // whether the producer is known before the first item is made.
  const rss = (head: string, tail: string, count = 150) =>
    `<?xml version="1.0"?><rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/"><channel>` +
    `<title>Feed</title>${head}${items(count, rssItem)}${tail}</channel></rss>`;
  // The items stand beside the channel, directly under the root, which is the other place from
  // which `opened` lets entries leave the tree. The first item's generator closes before the item
  // itself, so the producer is known in time.
  const rdf = (head: string) =>
    '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/" ' +
    `xmlns:dc="http://purl.org/dc/elements/1.1/"><channel><title>R</title>${head}</channel>` +
    `${items(120, rdfItem)}</rdf:RDF>`;
  const atom = (head: string, tail: string) =>
    `<feed xmlns="http://www.w3.org/2005/Atom"><title>A</title>${head}${items(130, atomEntry)}${tail}</feed>`;
  const VIMEO = '<generator>Vimeo</generator>';
  const OTHER = '<generator>https://wordpress.org/?v=6.4.2</generator>';
  const kmlPath = '../kml/fixtures/pontos.kml';
  const kml = readFileSync(new URL(kmlPath, import.meta.url), 'utf8');

  // Whether the first 100 items are told before the content: only once the producer is known and its
  // post-parser, if any, has corrected them (a producer named after the items is known on a second
  // reading of the text, and a generator that names no post-parser makes them final when it closes).
  it.each<[string, string, boolean]>([
    ['RSS 2.0 with a generator before the items that names a post-parser', rss(VIMEO, ''), true],
    ['RSS 2.0 with a generator before the items that names none', rss(OTHER, ''), true],
    ['RSS 2.0 without a generator', rss('', ''), false],
    ['RSS 2.0 with a post-parser named after the items', rss('', VIMEO), true],
    ['RSS 2.0 with a generator naming none after the items', rss('', OTHER), true],
    ['RSS 2.0 with two generators, the first one late', rss('', VIMEO + OTHER), true],
    ['RSS 2.0 with fewer items than are told first', rss(VIMEO, '', 40), false],
    [
      'RSS 2.0 whose feed level may name items of its own',
      rss(VIMEO, '').replace('<rss version="2.0"', '<rss version="2.0" xmlns:qvx="http://quorvex.com/qvx"'),
      false,
    ],
    ['RSS 1.0 whose producer is named inside the first item', rdf(''), true],
    [
      'RSS 1.0 without a generator before its items',
      rdf('').replaceAll('<generator>Vimeo</generator>', ''),
      false,
    ],
    ['Atom with a generator before the entries', atom(VIMEO, ''), true],
    ['Atom with a generator after the entries', atom('', VIMEO), true],
    ['KML, read whole', kml, false],
  ])('%s: the content of the whole-tree reading, read in slices', (_case, xml, toldFirst) => {
    const whole = FeedFixtures.content(xml);
    expect(differences(streamed(xml).content(), whole)).toEqual([]);
    const sliced = readInSlices(xml, 64);
    expect(sliced.error).toBeUndefined();
    const content = sliced.document?.content() as ContentObject;
    expect(differences(content, whole)).toEqual([]);
    // Every look at the clock uses up the slice's budget, so a task gets through no more than
    // about one piece: 6,400 characters need at least 100 tasks.
    expect(sliced.tasks).toBeGreaterThanOrEqual(Math.floor(xml.length / 64));
    // Nothing may be told early when the producer stays unknown, when 40 items fall short of 100,
    // when the root declares the `qvx` prefix, or when the root is not a feed's.
    if (!toldFirst) {
      expect(sliced.first).toEqual([]);
      return;
    }
    // The very objects of the final list, so that the rows drawn from them stay.
    expect(sliced.first).toHaveLength(1);
    const listed = FeedFixtures.items(content);
    expect(sliced.first[0]).toHaveLength(100);
    sliced.first[0].forEach((item, i) => {
      expect(item).toBe(listed[i]);
    });
  });

  it('tells the first items while most of the feed is still to be read', () => {
    // About 460,000 characters in pieces of 4096 make some 112 tasks, while the first 100 items
    // are complete after about 12, well below a fifth.
    const sliced = readInSlices(rss(VIMEO, '', 1000), 4096);
    expect(sliced.firstAt.length).toBe(1);
    expect(sliced.firstAt[0]).toBeLessThan(sliced.tasks / 5);
  });

  it.each([
    ['ill-formed near its end', rss(VIMEO, '').replace('</channel>', '</chanel>'), 'is not valid XML', 1],
    [
      'with entities declared',
      rss(VIMEO, '').replace('?>', '?><!DOCTYPE rss [<!ENTITY e "x">]>'),
      'declares entities, which are not read',
      0,
    ],
  ])('fails a feed %s, read in slices, as read whole', (_case, xml, message, told) => {
    const sliced = readInSlices(xml, 64);
    expect(sliced.document).toBeUndefined();
    expect(sliced.error).toEqual(new CantParseFeedException('the feed ' + message));
    // Counts calls, not items: an error near the end comes after the one early call, while
    // declared entities are refused before an item is made.
    expect(sliced.first).toHaveLength(told);
    expect(() => streamed(xml)).toThrow(new CantParseFeedException('the feed ' + message));
  });

  it.each([
    ['with its producer first', rss(VIMEO, '', 400), true],
    ['with a post-parser named after the items', rss('', VIMEO, 400), false],
    [
      'that must be read again whole',
      rss(VIMEO, '<item><title>x</title><channel><title>y</title></channel></item>', 400),
      true,
    ],
  ])(
    'reads a feed %s as it arrives, in parts cut anywhere, to the content of the whole-tree reading',
    (_case, xml, early) => {
      const manual = new ManualScheduler();
      const told: string[] = [];
      let document: ReadDocument | undefined;
      const reading = new FeedDocuments(new FeedXmlReader(512)).readAsItArrives('', 'the feed', manual, {
        onFirstItems: () => told.push('first'),
        onSuccess: (read) => {
          told.push('success');
          document = read;
        },
        onFailure: (error) => told.push(String(error)),
      });
      // Each call passes all the text so far, not just the new part. Since 997 and 512 share no
      // factor, the cuts keep shifting against the reader's pieces. The loop stops short of the
      // full length, which `finish` supplies.
      for (let end = 997; end < xml.length; end += 997) {
        reading.arrived(xml.slice(0, end));
        manual.flush();
        // At 59,820 characters about 130 items have arrived, enough to tell the first 100 if the
        // producer is known. With the generator at the end, nothing can be told yet.
        if (end === 997 * 60) expect(told).toEqual(early ? ['first'] : []);
      }
      reading.finish(xml);
      manual.flush();
      expect(told.at(-1)).toBe('success');
      expect(differences(document?.content(), FeedFixtures.content(xml))).toEqual([]);
    },
  );

  it('makes the tree of a feed read again whole into content a few entries a task', () => {
    // The channel inside the last item makes `finish` answer null, which starts the whole-tree
    // reading; the item also brings the entries to 641.
    const xml = rss(VIMEO, '<item><title>x</title><channel><title>y</title></channel></item>', 640);
    // The piece is far longer than the text, so reading the XML adds few tasks and the count below
    // comes from making the content.
    const sliced = readInSlices(xml, 1e9);
    expect(differences(sliced.document?.content(), FeedFixtures.content(xml))).toEqual([]);
    // One task reads the text, then the whole-tree reading, then 641 entries by 32, twice.
    expect(sliced.tasks).toBeGreaterThanOrEqual(2 * Math.floor(641 / 32));
  });

  it('stops reading and tells nothing once cancelled', () => {
    const manual = new ManualScheduler();
    let clock = 0;
    const told: string[] = [];
    const scheduler: Scheduler = {
      scheduleDeferred: (command) => {
        manual.scheduleDeferred(command);
      },
      scheduleTimer: (command, delayMs) => manual.scheduleTimer(command, delayMs),
      scheduleFixedDelay: (command, delayMs) => manual.scheduleFixedDelay(command, delayMs),
      scheduleFrame: (command) => manual.scheduleFrame(command),
      now: () => (clock += 10),
    };
    const reading = new FeedDocuments(new FeedXmlReader(64)).readInSlices(
      rss(VIMEO, ''),
      'the feed',
      scheduler,
      {
        onFirstItems: () => told.push('first'),
        onSuccess: () => told.push('success'),
        onFailure: () => told.push('failure'),
      },
    );
    const before = clock;
    reading.cancel();
    manual.flush();
    expect(told).toEqual([]);
    // Every `now()` adds 10, so an unchanged clock shows that no slice ran on after the cancel,
    // not merely that no callback was called.
    expect(clock - before).toBe(0);
  });

  it('keeps no entry in the tree it hands on, for a feed', () => {
    const read = streamed(
      `${RSS}<channel><title>T</title>${vimeoItem('1')}${vimeoItem('2')}</channel></rss>`,
    );
    expect(read.root.getElementsByTagName('item')).toEqual([]);
    // The items' titles left the tree with their entries, so the feed's own title is the one still
    // found.
    expect(read.root.getElementsByTagName('title').map((t) => t.firstChild?.nodeValue)).toEqual(['T']);
    expect(read.content().items).toHaveLength(2);
  });
});
