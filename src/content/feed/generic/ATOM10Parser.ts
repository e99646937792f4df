/*
 * Maps Atom elements onto content properties, one node per call, for whichever target it is
 * handed. The constructor registers the add-ons that the root's namespaces call for, and the two
 * name methods tell the base class which elements are containers and entries. Properties are
 * written as nodes arrive, so for repeated elements the order in the document matters.
 */
import { Logger } from '../../../platform/logging/Logger';
import type { ContentObject } from '../../../core/item/ContentItem';
import { DocumentParser } from '../DocumentParser';
import { FeedNamespace } from '../FeedNamespace';
import { FeedUtils } from '../FeedUtils';
import type { XmlElement } from '../../xml/XmlElement';
import type { XmlNode } from '../../xml/XmlNode';

const logger = Logger.getLogger('com.quorvex.framework.client.mapper.parser.feed.generic.ATOM10Parser');

/** Atom 1.0: the root is the feed-level element. */
export class ATOM10Parser extends DocumentParser {
  constructor(root: XmlElement) {
    super(root);
    for (const addon of FeedNamespace.addonsDeclaredBy(root)) this.addAddon(addon);
  }

  getContainerElementName(): string {
    return 'feed';
  }

  getEntryElementName(): string {
    return 'entry';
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
      case 'link': {
        const rel = node.getAttribute('rel');
        // Links with another relation, such as "self", are ignored. With several matching links
        // the last one stays.
        if (rel === null || rel === 'alternate') target.link = node.getAttribute('href');
        break;
      }
      case 'content:encoded':
        target.description = FeedUtils.getText(node);
        break;
      case 'description':
      case 'content':
        // Encoded content overwrites and these two only fill a gap, so the encoded text wins
        // whichever comes first. Between description and content the earlier one stays.
        if (!DocumentParser.has(target, 'description')) target.description = FeedUtils.getText(node);
        break;
      case 'author':
        for (const author of FeedUtils.childElementsNamed(node, 'name'))
          target.author = FeedUtils.getText(author);
        break;
      case 'published': {
        const date = DocumentParser.readDate(FeedUtils.getText(node), (message) => {
          logger.severe(message);
        });
        // An unreadable date is reported as severe and leaves the property untouched.
        if (date !== null) target.publishedDate = date;
        break;
      }
      case 'category': {
        const label = node.getAttribute('label');
        const term = node.getAttribute('term');
        // The label is preferred: label "News" with term "n1" gives "News", and the term serves
        // only when there is no label.
        if (label !== null) target.category = label;
        else if (term !== null) target.category = term;
        break;
      }
    }
  }
}
