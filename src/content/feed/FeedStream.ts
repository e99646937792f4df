import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import { FeedXmlReader, type XmlStreamHandler } from '../xml/FeedXmlReader';
import type { XmlElement } from '../xml/XmlElement';
import { DocumentDataMapper } from './DocumentDataMapper';
import { DocumentParser } from './DocumentParser';
import { FactoryMappings } from './FactoryMappings';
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
 * Reads a feed and makes its content as it is read: each entry becomes its item when it closes, and
 * then leaves the tree, so a long feed is never held as a whole tree beside its text (a tree costs many
 * times the text). The feed-level elements are kept and read at the end, as the whole-tree reading
 * reads them first. Where this could give another content than reading the whole tree (an entry's
 * position the post-parser would count otherwise, a feed-level element inside an entry), the text is
 * read again whole.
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
  /** Items that wait, with their entries, for the producer to be known. */
  private awaiting: { item: ContentObject; entry: XmlElement }[] = [];
  private firstGenerator: XmlElement | null = null;
  private postKnown = false;
  private readWhole = false;

  private constructor() {}

  /** Reads the text; `CantParseFeedException` as `FeedXmlReader.read`. */
  static read(reader: FeedXmlReader, text: string, subject: string): ReadDocument {
    const stream = new FeedStream();
    const root = reader.read(text, subject, stream);
    if (stream.generic === null) {
      // Not a feed: read whole, as the parsers of other documents look names up all over it.
      root.indexDescendants();
      return { root, content: () => DocumentDataMapper.parse(root) };
    }
    const content = stream.finish(root);
    if (content === null) {
      const whole = reader.read(text, subject);
      return { root: whole, content: () => DocumentDataMapper.parse(whole) };
    }
    return { root, content: () => content };
  }

  opened(element: XmlElement, parent: XmlElement | null): boolean {
    if (parent === null) {
      this.root = element;
      if (FEED_ROOTS.has(element.nodeName)) {
        const generic = DocumentDataMapper.selectGenericParser(element);
        if (generic instanceof DocumentParser) this.generic = generic;
      }
      return true;
    }
    const generic = this.generic;
    if (generic === null) return true;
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
    if (generic === null) return;
    try {
      if (element === this.firstGenerator && this.root !== null) this.choosePost(this.root);
      if (element.nodeName !== generic.getEntryElementName() || --this.depth > 0) return;
      const entries = this.open;
      this.open = [];
      for (const entry of entries) {
        generic.parseEntry(this.gathered, 0, entry, 0);
        const items = this.gathered.items as ContentObject[];
        this.correct(items[items.length - 1], entry);
      }
    } catch {
      // The whole-tree reading handles what a parser throws.
      this.readWhole = true;
    }
  }

  /** The producer's post-parser, once the first generator is complete: its text alone decides it. */
  private choosePost(root: XmlElement): void {
    const text = FeedUtils.getText(this.firstGenerator as XmlElement);
    const factory = text === '' ? undefined : FactoryMappings.get(text);
    this.post = factory?.createParser(root) ?? null;
    this.postKnown = true;
    const waiting = this.awaiting;
    this.awaiting = [];
    for (const { item, entry } of waiting) this.correct(item, entry);
  }

  /** Lets the post-parser correct an item, or keeps it with its entry until the producer is known. */
  private correct(item: ContentObject, entry: XmlElement): void {
    if (!this.postKnown) this.awaiting.push({ item, entry });
    else if (this.post instanceof DocumentParser) this.post.parseChildren(item, entry);
  }

  /** The content as the whole-tree reading makes it, or null when the text must be read whole. */
  private finish(root: XmlElement): ContentObject | null {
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
