import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import type { XmlStreamHandler } from '../xml/FeedXmlReader';
import type { XmlElement } from '../xml/XmlElement';
import { DocumentDataMapper } from './DocumentDataMapper';
import { DocumentParser } from './DocumentParser';
import { FactoryMappings } from './FactoryMappings';
import type { FeedFunction } from './FeedFunction';
import { FeedNamespace } from './FeedNamespace';
import type { FeedParser } from './FeedParser';
import { FeedUtils } from './FeedUtils';

/** The roots of the documents read a part at a time; KML and anything else is read whole. */
const FEED_ROOTS: ReadonlySet<string> = new Set(['rss', 'feed', 'rdf:RDF']);
/** The element whose first text names the producer whose post-parser, if any, corrects the entries. */
const GENERATOR = 'generator';

/** A read document: its root, and its content. */
export interface ReadDocument {
  readonly root: XmlElement;
  content(): ContentObject;
}

/**
 * The producer of a feed as a reading knows it: not yet known, known to have no post-parser (null), or
 * the factory of its post-parser.
 */
export type KnownProducer = FeedFunction | null | undefined;

/**
 * Makes a feed's content as it is read, as a handler of the XML reader: each entry becomes its item when
 * it closes, and then leaves the tree, so a long feed is never held as a whole tree beside its text (a
 * tree costs many times the text). The feed-level elements are kept and read at the end, as the
 * whole-tree reading reads them first.
 *
 * The producer's post-parser, named by the first `generator` text, corrects each item as it is made once
 * it is known. Items made before it was known keep no entry: when that generator turns out to name a
 * post-parser, `getRestart` says so and the text is to be read again with the producer known from the
 * start. Where the content could differ from the whole-tree reading's otherwise (an entry's position the
 * post-parser would count otherwise, a feed-level element inside an entry, a parser's failure), `finish`
 * answers null and the text is to be read again whole.
 */
export class FeedStream implements XmlStreamHandler {
  private root: XmlElement | null = null;
  private generic: DocumentParser | null = null;
  private post: FeedParser | null = null;
  /** Where the entries' items are gathered, in document order, until the feed-level content exists. */
  private readonly gathered: ContentObject = {};
  /** The entries opened inside the outermost open entry, itself first, in document order. */
  private open: XmlElement[] = [];
  private depth = 0;
  private firstGenerator: XmlElement | null = null;
  private readWhole = false;
  /** Whether the feed level may name an "items" attribute, which would come before the entries' items. */
  private feedItems = false;
  private firstItems: readonly ContentObject[] | null = null;
  private told = false;
  /** The post-parser found after items were made without it: the text is to be read again. */
  private restartWith: FeedFunction | null = null;

  /**
   * `producer` is what an earlier reading of the same text found; `firstCount` how many items are told
   * once final, before the end.
   */
  constructor(
    private producer: KnownProducer,
    private readonly firstCount: number,
  ) {}

  /** True once the text's root is known to be a feed. */
  isFeed(): boolean {
    return this.generic !== null;
  }

  /** True once nothing more this reading finds can matter: the text is to be read again. */
  isAbandoned(): boolean {
    return this.restartWith !== null;
  }

  /** The producer to read the text again with, once the reading is abandoned. */
  getRestart(): FeedFunction | null {
    return this.restartWith;
  }

  /** True while first items wait to be taken. */
  hasFirstItems(): boolean {
    return this.firstItems !== null;
  }

  /**
   * The first items, once each of them is final: made and corrected by the producer's post-parser, in a
   * feed whose feed level names no items of its own. Given once; null otherwise.
   */
  takeFirstItems(): readonly ContentObject[] | null {
    const first = this.firstItems;
    this.firstItems = null;
    return first;
  }

  opened(element: XmlElement, parent: XmlElement | null): boolean {
    if (parent === null) {
      this.root = element;
      if (FEED_ROOTS.has(element.nodeName)) {
        const generic = DocumentDataMapper.selectGenericParser(element);
        if (generic instanceof DocumentParser) this.generic = generic;
        this.feedItems = FeedUtils.hasNamespace(element, FeedNamespace.QVX);
        if (this.producer !== undefined) this.post = this.producer?.createParser(element) ?? null;
      }
      return true;
    }
    const generic = this.generic;
    if (generic === null || this.restartWith !== null) return true;
    const name = element.nodeName;
    if (name === GENERATOR && this.firstGenerator === null) this.firstGenerator = element;
    if (this.depth > 0 && name === generic.getContainerElementName()) this.readWhole = true;
    if (name !== generic.getEntryElementName()) return true;
    this.open.push(element);
    this.depth++;
    // Only the entries straight under a feed-level element or the root leave the tree: no parser
    // looks for anything inside them from there.
    return this.depth > 1 || !(parent === this.root || parent.nodeName === generic.getContainerElementName());
  }

  closed(element: XmlElement): void {
    const generic = this.generic;
    if (generic === null || this.restartWith !== null) return;
    try {
      if (element === this.firstGenerator && this.producer === undefined) this.choosePost();
      if (element.nodeName !== generic.getEntryElementName() || --this.depth > 0) return;
      const entries = this.open;
      this.open = [];
      for (const entry of entries) {
        generic.parseEntry(this.gathered, 0, entry, 0);
        const items = this.gathered.items as ContentObject[];
        if (this.post instanceof DocumentParser) this.post.parseChildren(items[items.length - 1], entry);
      }
      this.offerFirstItems();
    } catch {
      // The whole-tree reading handles what a parser throws.
      this.readWhole = true;
    }
  }

  /** The producer's post-parser, once the first generator is complete: its text alone decides it. */
  private choosePost(): void {
    const text = FeedUtils.getText(this.firstGenerator as XmlElement);
    const factory = (text === '' ? undefined : FactoryMappings.get(text)) ?? null;
    if (factory !== null && Array.isArray(this.gathered.items)) {
      // The items made so far were not corrected, and their entries are gone.
      this.restartWith = factory;
      return;
    }
    this.producer = factory;
    this.post = factory?.createParser(this.root as XmlElement) ?? null;
    this.offerFirstItems();
  }

  private offerFirstItems(): void {
    if (this.told || this.producer === undefined || this.feedItems || this.readWhole) return;
    const items = (this.gathered.items ?? []) as ContentObject[];
    if (items.length < this.firstCount) return;
    this.told = true;
    this.firstItems = items.slice(0, this.firstCount);
  }

  /** The content as the whole-tree reading makes it, or null when the text must be read whole. */
  finish(root: XmlElement): ContentObject | null {
    const generic = this.generic as DocumentParser;
    if (this.readWhole) return null;
    const content: ContentObject = {};
    for (const container of FeedUtils.getElementsByQualifiedName(root, generic.getContainerElementName())) {
      generic.parseChildren(content, container);
      generic.applyAddons(content, container);
    }
    const items = (this.gathered.items ?? []) as ContentObject[];
    const before = content.items;
    for (const item of items) FeedUtils.appendObject(content, 'items', item);
    const post = this.post;
    if (post instanceof DocumentParser) {
      // The post-parser corrects the items it finds at the entries' positions: those must be these.
      const found = ContentItem.getObjectArray(content, 'items');
      const same = found.length === items.length && found.every((item, i) => item === items[i]);
      if (Array.isArray(before) || !same) return null;
      for (const container of FeedUtils.getElementsByQualifiedName(root, post.getContainerElementName())) {
        post.parseChildren(content, container);
      }
    }
    return content;
  }
}
