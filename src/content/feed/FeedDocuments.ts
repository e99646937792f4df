import type { ContentObject } from '../../core/item/ContentItem';
import { FeedXmlReader } from '../xml/FeedXmlReader';
import type { XmlElement } from '../xml/XmlElement';
import { DocumentDataMapper } from './DocumentDataMapper';

/**
 * What an XML answer is read with: the XML reader, and the feed and KML parsers that make content of the
 * document. The gateway fetches them with its first XML answer; the first screen needs none of them.
 */
export class FeedDocuments {
  private readonly reader = new FeedXmlReader();

  /** The root element of the text; `CantParseFeedException` as `FeedXmlReader.read`. */
  read(text: string, subject: string): XmlElement {
    return this.reader.read(text, subject);
  }

  /** The content of a feed or KML document; `CantParseFeedException` as `DocumentDataMapper.parse`. */
  content(root: XmlElement): ContentObject {
    return DocumentDataMapper.parse(root);
  }
}
