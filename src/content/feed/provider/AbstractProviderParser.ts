import { FeedProtocolNotSupportedException } from '../../../core/exception/FeedProtocolNotSupportedException';
import { ContentItem, type ContentObject } from '../../../core/item/ContentItem';
import { DocumentParser } from '../DocumentParser';
import type { XmlElement } from '../../xml/XmlElement';

/**
 * Base of the post-parsers: runs after the generic parse and corrects the items it built, entry by
 * entry, in place. It has no add-ons and appends nothing.
 */
export abstract class AbstractProviderParser extends DocumentParser {
  getContainerElementName(): string {
    return this.names()[0];
  }

  getEntryElementName(): string {
    return this.names()[1];
  }

  override parseEntry(content: ContentObject, index: number, entry: XmlElement): void {
    const items = ContentItem.getObjectArray(content, 'items');
    if (index >= items.length) return;
    this.parseChildren(items[index], entry);
  }

  private names(): [string, string] {
    const rootName = this.root.nodeName;
    if (rootName === 'feed') return ['feed', 'entry'];
    if (rootName === 'rss' || rootName === 'rdf:RDF') return ['channel', 'item'];
    throw new FeedProtocolNotSupportedException('Invalid root node name - ' + rootName);
  }
}
