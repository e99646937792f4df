import { FeedProtocolNotSupportedException } from '../../core/exception/FeedProtocolNotSupportedException';
import type { ContentObject } from '../../core/item/ContentItem';
import { KMLParser } from '../kml/KMLParser';
import { FactoryMappings } from './FactoryMappings';
import type { FeedParser } from './FeedParser';
import { FeedUtils } from './FeedUtils';
import { ATOM10Parser } from './generic/ATOM10Parser';
import { RSS10Parser } from './generic/RSS10Parser';
import { RSS20Parser } from './generic/RSS20Parser';
import { DocumentMapping } from './DocumentMapping';
import { Provider } from './Provider';
import { VoidFeedParser } from './provider/VoidFeedParser';
import type { XmlElement } from '../xml/XmlElement';

/** Turns a feed or KML document into content: a generic parser by the root, then a producer's post-parser. */
export class DocumentDataMapper {
  /** The content of the document. Fails with `CantParseFeedException`. */
  static parse(root: XmlElement): ContentObject {
    const mapping = DocumentDataMapper.mapping(root);
    mapping.step(() => false);
    return mapping.result();
  }

  /** The same making of content, to be done a part at a time. */
  static mapping(root: XmlElement): DocumentMapping {
    return new DocumentMapping(
      () => DocumentDataMapper.selectGenericParser(root),
      () => DocumentDataMapper.selectPostParser(root),
    );
  }

  static selectGenericParser(root: XmlElement): FeedParser {
    switch (root.nodeName) {
      case 'feed':
        return new ATOM10Parser(root);
      case 'rss':
        return new RSS20Parser(root);
      case 'rdf:RDF':
        return new RSS10Parser(root);
      case 'kml':
        return new KMLParser(root);
      default:
        throw new FeedProtocolNotSupportedException('Invalid root node name - ' + root.nodeName);
    }
  }

  /** The post-parser of the producer that the document names; a parser that changes nothing otherwise. */
  static selectPostParser(root: XmlElement): FeedParser {
    for (const provider of Provider.values) {
      const elements = root.getElementsByTagName(provider.elementName);
      if (elements.length === 0) continue;
      const text = FeedUtils.getText(elements[0]);
      if (text !== '' && text === provider.detectionText) {
        return FactoryMappings.get(provider.detectionText)?.createParser(root) ?? new VoidFeedParser();
      }
    }
    return new VoidFeedParser();
  }
}
