import { CantParseElementException } from '../../core/exception/CantParseElementException';
import { CantParseFeedException } from '../../core/exception/CantParseFeedException';
import { FeedProtocolNotSupportedException } from '../../core/exception/FeedProtocolNotSupportedException';
import { Logger } from '../../platform/logging/Logger';
import type { ContentObject } from '../../core/item/ContentItem';
import { KMLParser } from '../kml/KMLParser';
import { FactoryMappings } from './FactoryMappings';
import type { FeedParser } from './FeedParser';
import { FeedUtils } from './FeedUtils';
import { ATOM10Parser } from './generic/ATOM10Parser';
import { RSS10Parser } from './generic/RSS10Parser';
import { RSS20Parser } from './generic/RSS20Parser';
import { Provider } from './Provider';
import { VoidFeedParser } from './provider/VoidFeedParser';
import type { XmlElement } from '../xml/XmlElement';

const logger = Logger.getLogger('com.quorvex.framework.client.mapper.parser.feed.DocumentParser');

/** Turns a feed or KML document into content: a generic parser by the root, then a producer's post-parser. */
export class DocumentDataMapper {
  /** The content of the document. Fails with `CantParseFeedException`. */
  static parse(root: XmlElement): ContentObject {
    const content: ContentObject = {};
    try {
      const generic = DocumentDataMapper.selectGenericParser(root);
      const post = DocumentDataMapper.selectPostParser(root);
      generic.parse(content);
      return post.parse(content);
    } catch (error) {
      if (error instanceof FeedProtocolNotSupportedException) {
        throw new CantParseFeedException(
          'Failed to find parser for content (' +
            DocumentDataMapper.describe(content) +
            '): ' +
            error.message,
        );
      }
      // The parsers report their bad elements themselves; what was read so far is still worth showing.
      if (error instanceof CantParseElementException) {
        logger.info(
          'Failed to apply parser to content (' +
            DocumentDataMapper.describe(content) +
            '): ' +
            error.message,
        );
        return content;
      }
      throw error;
    }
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

  private static describe(content: ContentObject): string {
    try {
      return JSON.stringify(content);
    } catch {
      return '[content]';
    }
  }
}
