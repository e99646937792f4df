import type { XmlElement } from './XmlElement';
import { XmlTextReading, type XmlStreamHandler } from './XmlTextReading';

export type { XmlStreamHandler } from './XmlTextReading';

/**
 * Reads feed and KML texts into the small element tree that the feed parsers walk, with saxes, a
 * conformant namespace-aware XML reader: nothing is fetched, and no entity other than the five
 * predefined ones and character references is ever expanded.
 */
export class FeedXmlReader {
  /**
   * `pieceLength`: the characters a reading in slices gives the parser at a time; small enough that a
   * slice ends close to its deadline (about a millisecond of work), large enough that the cost of each
   * write does not count.
   */
  constructor(private readonly pieceLength = 16384) {}

  /**
   * The root element of the text. Fails with `CantParseFeedException` when the text declares entities
   * (before the root's content is read), nests elements deeper than 256 levels, or is not well-formed,
   * namespaces included; `subject` names the text in the message. With a `handler`, the root keeps
   * no index of its descendants and the handler decides which elements join their parents.
   */
  read(text: string, subject = 'the document', handler?: XmlStreamHandler): XmlElement {
    const reading = this.start(text, subject, handler);
    reading.readAll();
    return reading.getRoot();
  }

  /**
   * The same reading as `read`, to be done a slice at a time with `readUntil`; `whole` is false when
   * `text` is the part of it that has arrived so far.
   */
  start(text: string, subject = 'the document', handler?: XmlStreamHandler, whole = true): XmlTextReading {
    return new XmlTextReading(text, whole, subject, handler, this.pieceLength);
  }
}
