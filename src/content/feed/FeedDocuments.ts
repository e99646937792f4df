import { FeedXmlReader } from '../xml/FeedXmlReader';
import { FeedStream, type ReadDocument } from './FeedStream';

/**
 * What an XML answer is read with: the XML reader, and the feed and KML parsers that make content of the
 * document. The gateway fetches them with its first XML answer; the first screen needs none of them.
 */
export class FeedDocuments {
  private readonly reader = new FeedXmlReader();

  /**
   * The text's root element and content; `CantParseFeedException` as `FeedXmlReader.read`. A feed's
   * content is made as it is read, and its root keeps the feed-level elements only.
   */
  read(text: string, subject: string): ReadDocument {
    return FeedStream.read(this.reader, text, subject);
  }
}
