import type { ContentObject } from '../../core/item/ContentItem';
import type { FeedXmlReader } from '../xml/FeedXmlReader';
import type { XmlElement } from '../xml/XmlElement';
import type { XmlTextReading } from '../xml/XmlTextReading';
import { DocumentDataMapper } from './DocumentDataMapper';
import type { DocumentMapping } from './DocumentMapping';
import { FeedStream, type ReadDocument } from './FeedStream';

/** Items told before a feed is whole: more than the first screen of any list shows. */
const FIRST_ITEMS = 100;

/** Where a step left the reading: the document read, a pause for the page's turn, or the text to come. */
export type FeedReadingStep = 'read' | 'paused' | 'waiting';

/**
 * One text read into its document a slice at a time, also while the text is still arriving: a feed
 * through `FeedStream`, read again with its producer known when a late `generator` names a post-parser,
 * or read again whole where the stream cannot vouch for its content; KML and other documents whole. Each
 * pass is read in pieces, so no pass needs one long task.
 */
export class FeedReading {
  private stream: FeedStream | null;
  private pass: XmlTextReading;
  private read: ReadDocument | null = null;
  /** The whole-tree reading's making of content, once its pass is read. */
  private mapping: { readonly root: XmlElement; readonly parts: DocumentMapping } | null = null;

  /**
   * `text` is the text, or the part of it that has arrived when `whole` is false. `onFirstItems` hears,
   * once, a feed's first items once they are final, before the document is read.
   */
  constructor(
    private readonly reader: FeedXmlReader,
    private text: string,
    private whole: boolean,
    private readonly subject: string,
    private readonly onFirstItems?: (items: readonly ContentObject[]) => void,
  ) {
    this.stream = new FeedStream(undefined, FIRST_ITEMS);
    this.pass = reader.start(text, subject, this.stream, whole);
  }

  /** More of the text has arrived: `text` is all of it so far, and `whole` once it is all of it. */
  arrived(text: string, whole: boolean): void {
    this.text = text;
    this.whole = whole;
    this.pass.extend(text, whole);
  }

  /**
   * Reads on until the document is read, all of the text that has arrived is read, or `enough()` holds
   * after a piece. Fails with `CantParseFeedException` as `FeedXmlReader.read`; a failure of the
   * parsers is the content's, as in a whole-tree reading.
   */
  step(enough: () => boolean): FeedReadingStep {
    while (this.read === null) {
      const mapping = this.mapping;
      if (mapping !== null) {
        if (!mapping.parts.step(enough)) return 'paused';
        this.read = { root: mapping.root, content: () => mapping.parts.result() };
        break;
      }
      const stream = this.stream;
      const passed = this.pass.readUntil(
        () => stream !== null && (stream.isAbandoned() || this.hasFirstItems(stream) || enough()),
      );
      if (stream !== null) {
        const first = stream.takeFirstItems();
        if (first !== null) this.onFirstItems?.(first);
      }
      const restart = stream?.getRestart() ?? null;
      if (restart !== null) {
        this.stream = new FeedStream(restart, FIRST_ITEMS);
        this.pass = this.reader.start(this.text, this.subject, this.stream, this.whole);
      } else if (passed) {
        this.read = this.settle(stream, this.pass.getRoot());
      } else if (this.pass.isWaiting()) {
        return 'waiting';
      }
      if (this.read === null && enough()) return 'paused';
    }
    return 'read';
  }

  /** The read document, once `step` has answered "read". */
  document(): ReadDocument {
    if (this.read === null) throw new Error('The document is still being read');
    return this.read;
  }

  private hasFirstItems(stream: FeedStream): boolean {
    return this.onFirstItems !== undefined && stream.hasFirstItems();
  }

  /** The document of a finished pass, or null when the text is to be read again whole. */
  private settle(stream: FeedStream | null, root: XmlElement): ReadDocument | null {
    if (stream === null) {
      // The feed read again whole: its tree is made into content a few entries at a time too.
      this.mapping = { root, parts: DocumentDataMapper.mapping(root) };
      return null;
    }
    if (!stream.isFeed()) {
      // Not a feed: read whole, as the parsers of other documents look names up all over it.
      root.indexDescendants();
      return { root, content: () => DocumentDataMapper.parse(root) };
    }
    const content = stream.finish(root);
    if (content !== null) return { root, content: () => content };
    this.stream = null;
    this.pass = this.reader.start(this.text, this.subject);
    return null;
  }
}
