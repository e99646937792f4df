// Parses the same generated feeds with our feed reader and with two common libraries, timing each
// parse inside the page so that the driver's round trips stay out of the figures.
import RSSParser from 'rss-parser/dist/rss-parser.min.js';
import { XMLParser } from 'fast-xml-parser';
import { FeedDocuments } from '../../../src/content/feed/FeedDocuments';
import { FeedXmlReader } from '../../../src/content/xml/FeedXmlReader';
import { GeneratedFeeds } from './GeneratedFeeds';

export type FeedFormat = 'rss' | 'atom';
export type FeedParserName =
  'ours' | 'rss-parser' | 'fast-xml-parser' | 'our reader alone' | 'DOMParser alone';

/** One timed parse: in-page milliseconds and the number of entries the parser found. */
export interface ParseSample {
  readonly ms: number;
  readonly entries: number;
}

export interface FeedBenchPage {
  sizes(): Record<FeedFormat, number>;
  /** Each named parser once over the same text, in the given order. */
  round(
    format: FeedFormat,
    order: readonly FeedParserName[],
  ): Promise<Partial<Record<FeedParserName, ParseSample>>>;
}

const FEED_BYTES = 1024 * 1024;
const feeds: Record<FeedFormat, string> = {
  rss: GeneratedFeeds.rss(FEED_BYTES),
  atom: GeneratedFeeds.atom(FEED_BYTES),
};

const reader = new FeedXmlReader();
const documents = new FeedDocuments();
const rssParser = new RSSParser();
// Attributes are kept so that this parser, like ours, reads enclosure addresses and link relations.
const xmlParser = new XMLParser({ ignoreAttributes: false });

type Counted = Record<string, unknown>;
const count = (value: unknown): number => (Array.isArray(value) ? value.length : value === undefined ? 0 : 1);

const parsers: Record<FeedParserName, (text: string) => Promise<number> | number> = {
  // What an XML answer goes through in the app: the feed made into content as it is read.
  ours: (text) => count(documents.read(text, 'bench').content().items),
  // The floor under ours: the element tree, without reading it into content.
  'our reader alone': (text) => {
    const root = reader.read(text);
    return root.getElementsByTagName('item').length + root.getElementsByTagName('entry').length;
  },
  // What the platform's own XML parse costs, for comparison: the reader that feeds used before.
  'DOMParser alone': (text) => {
    const root = new DOMParser().parseFromString(text, 'text/xml').documentElement;
    return root.getElementsByTagName('item').length + root.getElementsByTagName('entry').length;
  },
  'rss-parser': async (text) => (await rssParser.parseString(text)).items.length,
  'fast-xml-parser': (text) => {
    const document = xmlParser.parse(text) as Counted;
    const rss = document.rss as { channel?: Counted } | undefined;
    const atom = document.feed as Counted | undefined;
    return count(rss?.channel?.item ?? atom?.entry);
  },
};

const page: FeedBenchPage = {
  sizes: () => ({ rss: feeds.rss.length, atom: feeds.atom.length }),
  async round(format, order) {
    const text = feeds[format];
    const result: Partial<Record<FeedParserName, ParseSample>> = {};
    for (const parser of order) {
      const start = performance.now();
      const entries = await parsers[parser](text);
      result[parser] = { ms: performance.now() - start, entries };
    }
    return result;
  },
};

(window as unknown as { feedBench: FeedBenchPage }).feedBench = page;
document.body.dataset.benchReady = 'true';
