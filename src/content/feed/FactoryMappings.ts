/*
 * Supplies the factory that builds a producer's post-parser, found by the exact text that names
 * the producer in a document. Each factory wraps a constructor call, so a lookup builds nothing
 * until `createParser` gets the root.
 */
import { FeedFunction } from './FeedFunction';
import type { FeedParser } from './FeedParser';
import { Provider } from './Provider';
import { VimeoFeedParser } from './provider/VimeoFeedParser';
import { WordPress36Parser } from './provider/WordPress36Parser';
import { WordPressCloudParser } from './provider/WordPressCloudParser';
import type { XmlElement } from '../xml/XmlElement';

class ParserFactory extends FeedFunction {
  constructor(private readonly build: (root: XmlElement) => FeedParser) {
    super();
  }

  override createParser(root: XmlElement): FeedParser {
    return this.build(root);
  }
}

/** Post-parser factories by the detection text of their producer. */
export class FactoryMappings {
  private static table: Map<string, FeedFunction> | undefined;

  static get(detectionText: string): FeedFunction | undefined {
    // Filled at the first lookup and kept for later ones, so the `Provider` constants are read
    // then and not while the modules load. Both 3.6 texts lead to the same parser.
    FactoryMappings.table ??= new Map<string, FeedFunction>([
      [Provider.VIMEO.detectionText, new ParserFactory((root) => new VimeoFeedParser(root))],
      [Provider.WORDPRESS_3_6.detectionText, new ParserFactory((root) => new WordPress36Parser(root))],
      [Provider.WORDPRESS_3_6_1.detectionText, new ParserFactory((root) => new WordPress36Parser(root))],
      [Provider.WORDPRESS_CLOUD.detectionText, new ParserFactory((root) => new WordPressCloudParser(root))],
    ]);
    // Undefined for a text without an entry; `DocumentDataMapper` then falls back to a
    // `VoidFeedParser`.
    return FactoryMappings.table.get(detectionText);
  }
}
