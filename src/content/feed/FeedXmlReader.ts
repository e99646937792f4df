import { CantParseFeedException } from '../../core/exception/CantParseFeedException';

// Feeds never need declared entities; refusing them keeps entity bombs ("billion laughs") and
// external entities away from the platform's parser.
const DOCTYPE = /<!DOCTYPE/i;
const ENTITY_DECLARATION = /<!ENTITY/i;

/** Parses answer texts as XML documents with the platform's own parser, refusing declared entities. */
export class FeedXmlReader {
  constructor(private readonly createParser: () => DOMParser = () => new DOMParser()) {}

  /**
   * The root element of the document. Fails with `CantParseFeedException` when the text declares
   * entities; answers null when the parser refuses the text by raising an error.
   */
  read(text: string): Element | null {
    if (DOCTYPE.test(text) && ENTITY_DECLARATION.test(text)) {
      throw new CantParseFeedException('XML documents that declare entities are not read');
    }
    try {
      return this.createParser().parseFromString(text, 'text/xml').documentElement;
    } catch {
      return null;
    }
  }
}
