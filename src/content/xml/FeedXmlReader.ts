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
 * Reads feed and KML texts into the small element tree that the feed parsers walk, with saxes, a
 * conformant namespace-aware XML reader: nothing is fetched, and no entity other than the five
 * predefined ones and character references is ever expanded.
 */
export class FeedXmlReader {
  /**
   * The root element of the text. Fails with `CantParseFeedException` when the text declares entities
   * (before the root's content is read), nests elements deeper than 256 levels, or is not well-formed,
   * namespaces included; `subject` names the text in the message. With a `handler`, the root keeps
   * no index of its descendants and the handler decides which elements join their parents.
   */
  read(text: string, subject = 'the document', handler?: XmlStreamHandler): XmlElement {
    const parser = new SaxesParser({ xmlns: true, position: false });
    const index = new Map<string, XmlElement[]>();
    const open: XmlElement[] = [];
    let current: XmlElement | null = null;
    let root: XmlElement | null = null;

    parser.on('opentag', (tag: SaxesTagNS) => {
      const element = new XmlElement(tag.name, tag.prefix, tag.local, tag.uri, tag.attributes);
      if (current === null) {
        // Declarations can only stand before the root. They are looked for here rather than in a
        // doctype handler: a seventh handler turns the parser into a slow dictionary-mode object in V8.
        if (ENTITY_DECLARATION.test(text.slice(0, parser.position)))
          throw new Refused(subject + ' declares entities, which are not read');
        root = element;
      }
      const attached = handler === undefined ? true : handler.opened(element, current);
      if (current !== null) {
        if (attached) current.appendChild(element);
        if (handler === undefined) {
          const named = index.get(tag.name);
          if (named === undefined) index.set(tag.name, [element]);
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

    try {
      parser.write(text).close();
    } catch (error) {
      if (error instanceof Refused) throw new CantParseFeedException(error.message);
      throw new CantParseFeedException(subject + ' is not valid XML');
    }
    // A well-formed document always has a root; the check only convinces the compiler.
    const read = root as XmlElement | null;
    if (read === null) throw new CantParseFeedException(subject + ' is not valid XML');
    if (handler === undefined) read.descendantIndex = index;
    return read;
  }
}
