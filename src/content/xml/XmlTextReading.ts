import { SaxesParser, type SaxesTagNS } from 'saxes';
import { CantParseFeedException } from '../../core/exception/CantParseFeedException';
import { XmlElement } from './XmlElement';
import { XmlNode } from './XmlNode';

// Feeds never need declared entities; refusing every declaration, internal or external, keeps entity
// bombs ("billion laughs") and external entities out whatever the document does with them later.
const ENTITY_DECLARATION = /<!ENTITY/i;

/**
 * The deepest nesting read, as in the platform's own XML parser. Feeds nest a handful of levels; the
 * limit keeps a hostile document from costing time that grows with the square of its depth (the reader
 * resolves every name's namespace through the open elements).
 */
const MAX_DEPTH = 256;

/**
 * Sees a document's elements as they are read, so that a long document can be handled a part at a
 * time instead of kept whole. It must not throw: the reader takes any throw for a fault of the text.
 */
export interface XmlStreamHandler {
  /** An element has opened, its attributes read; false keeps it out of its parent's children. */
  opened(element: XmlElement, parent: XmlElement | null): boolean;
  /** An element has closed: its subtree is complete. */
  closed(element: XmlElement): void;
}

/** Thrown from the reader's own handlers to stop the parse at once, with the message to fail with. */
class Refused extends Error {}

/**
 * One text read into the small element tree the feed parsers walk, a piece at a time, so that a long
 * text can be read in tasks of a few milliseconds, also while the rest of it is still arriving. The
 * pieces are parts of one text: the parser carries what a piece ends in the middle of (a name, a text, a
 * surrogate pair) into the next.
 */
export class XmlTextReading {
  private readonly parser = new SaxesParser({ xmlns: true, position: false });
  private readonly index = new Map<string, XmlElement[]>();
  private offset = 0;
  private root: XmlElement | null = null;
  private done = false;

  /**
   * See `FeedXmlReader.read` for `subject` and `handler`; `pieceLength` is given to the parser at a
   * time. `whole` is false while more of the text is to come (`extend`).
   */
  constructor(
    private text: string,
    private whole: boolean,
    private readonly subject: string,
    private readonly handler: XmlStreamHandler | undefined,
    private readonly pieceLength: number,
  ) {
    const parser = this.parser;
    const open: XmlElement[] = [];
    let current: XmlElement | null = null;

    parser.on('opentag', (tag: SaxesTagNS) => {
      const element = new XmlElement(tag.name, tag.prefix, tag.local, tag.uri, tag.attributes);
      if (current === null) {
        // Declarations can only stand before the root. They are looked for here rather than in a
        // doctype handler: a seventh handler turns the parser into a slow dictionary-mode object in V8.
        if (ENTITY_DECLARATION.test(this.text.slice(0, parser.position)))
          throw new Refused(subject + ' declares entities, which are not read');
        this.root = element;
      }
      const attached = handler === undefined ? true : handler.opened(element, current);
      if (current !== null) {
        if (attached) current.appendChild(element);
        if (handler === undefined) {
          const named = this.index.get(tag.name);
          if (named === undefined) this.index.set(tag.name, [element]);
          else named.push(element);
        }
        open.push(current);
        if (open.length >= MAX_DEPTH) {
          throw new Refused(subject + ' nests elements deeper than ' + String(MAX_DEPTH) + ' levels');
        }
      }
      current = element;
    });
    parser.on('closetag', () => {
      if (handler !== undefined && current !== null) handler.closed(current);
      current = open.pop() ?? null;
    });
    // Outside the root only white space, comments and instructions can stand; they are not kept.
    parser.on('text', (value) => {
      current?.appendChild(XmlNode.text(value));
    });
    parser.on('cdata', (value) => {
      current?.appendChild(XmlNode.cdata(value));
    });
    parser.on('comment', (value) => {
      current?.appendChild(XmlNode.comment(value));
    });
    parser.on('processinginstruction', ({ target, body }) => {
      current?.appendChild(XmlNode.processingInstruction(target, body));
    });
  }

  /** More of the text has arrived: `text` is all of it so far, and `whole` once it is all of it. */
  extend(text: string, whole: boolean): void {
    this.text = text;
    this.whole = whole;
  }

  /** True when all of the text that has arrived is read and more is to come. */
  isWaiting(): boolean {
    return !this.whole && this.offset >= this.text.length;
  }

  /**
   * Reads on, a piece at a time, until the text is read, all of it that has arrived is read, or
   * `enough()` holds after a piece; true once the whole text is read. Fails with
   * `CantParseFeedException` as `FeedXmlReader.read`.
   */
  readUntil(enough: () => boolean): boolean {
    return this.guarded(() => {
      while (this.offset < this.text.length) {
        const end = Math.min(this.offset + this.pieceLength, this.text.length);
        this.parser.write(this.text.slice(this.offset, end));
        this.offset = end;
        if (this.offset < this.text.length && enough()) return false;
      }
      return this.whole;
    });
  }

  /** Reads the rest of the text at once; the text is whole. */
  readAll(): void {
    this.guarded(() => {
      this.parser.write(this.offset === 0 ? this.text : this.text.slice(this.offset));
      this.offset = this.text.length;
      return true;
    });
  }

  private guarded(write: () => boolean): boolean {
    if (this.done) return true;
    try {
      if (!write()) return false;
      this.parser.close();
    } catch (error) {
      this.done = true;
      if (error instanceof Refused) throw new CantParseFeedException(error.message);
      throw new CantParseFeedException(this.subject + ' is not valid XML');
    }
    this.done = true;
    return true;
  }

  /** The root element, once the whole text is read. */
  getRoot(): XmlElement {
    // A well-formed document always has a root.
    const read = this.root;
    if (!this.done || read === null) throw new CantParseFeedException(this.subject + ' is not valid XML');
    if (this.handler === undefined) read.descendantIndex = this.index;
    return read;
  }
}
