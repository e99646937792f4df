/*
 * Maps the elements of an RDF feed onto content properties, one node per call. It covers
 * identifier, title, link and description; dates, authors and categories have no case here, so
 * such elements are passed over. Add-ons found through the root are registered in the constructor.
 */
import type { ContentObject } from '../../../core/item/ContentItem';
import { DocumentParser } from '../DocumentParser';
import { FeedNamespace } from '../FeedNamespace';
import { FeedUtils } from '../FeedUtils';
import type { XmlElement } from '../../xml/XmlElement';
import type { XmlNode } from '../../xml/XmlNode';

/** RSS 1.0 ("rdf:RDF" root). */
export class RSS10Parser extends DocumentParser {
  constructor(root: XmlElement) {
    super(root);
    for (const addon of FeedNamespace.addonsDeclaredBy(root)) this.addAddon(addon);
  }

  getContainerElementName(): string {
    return 'channel';
  }

  getEntryElementName(): string {
    return 'item';
  }

  parseElement(target: ContentObject, node: XmlNode, name: string): void {
    if (!FeedUtils.isElement(node)) return;
    switch (name) {
      case 'qvx:id':
        target.id = FeedUtils.getText(node);
        break;
      case 'title':
        target.title = FeedUtils.getText(node);
        break;
      case 'link':
        target.link = FeedUtils.getText(node);
        break;
      case 'content:encoded':
        target.description = FeedUtils.getText(node);
        break;
      case 'description':
        // Plain description only fills a gap while encoded content overwrites, so the encoded text
        // wins in either order.
        if (!DocumentParser.has(target, 'description')) target.description = FeedUtils.getText(node);
        break;
    }
  }
}
