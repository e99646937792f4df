/*
 * Maps channel and item elements onto content properties, one node per call, with the same method
 * serving both kinds of target. The constructor registers the add-ons found through the root, and
 * the name methods tell the base class what to look for. Compared with the RDF parser it also
 * handles author, date, category and enclosure.
 */
import { Logger } from '../../../platform/logging/Logger';
import type { ContentObject } from '../../../core/item/ContentItem';
import { DocumentParser } from '../DocumentParser';
import { FeedNamespace } from '../FeedNamespace';
import { FeedUtils } from '../FeedUtils';
import type { XmlElement } from '../../xml/XmlElement';
import type { XmlNode } from '../../xml/XmlNode';

const logger = Logger.getLogger('com.quorvex.framework.client.mapper.parser.feed.generic.RSS20Parser');

/** RSS 2.0 (and every other "rss" root): channels hold the feed-level attributes, items the entries. */
export class RSS20Parser extends DocumentParser {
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
      case 'content:encoded':
        target.description = FeedUtils.getText(node);
        break;
      case 'description':
        // The presence test makes the result independent of order: encoded content replaces a
        // plain description, and a plain one never replaces encoded content.
        if (!DocumentParser.has(target, 'description')) target.description = FeedUtils.getText(node);
        break;
      case 'link':
        target.link = FeedUtils.getText(node);
        break;
      case 'author':
        target.author = FeedUtils.getText(node);
        break;
      case 'pubDate': {
        const date = DocumentParser.readDate(FeedUtils.getText(node), (message) => {
          logger.info(message);
        });
        // A date that cannot be read is logged at info level, lower than the Atom parser's severe,
        // and any earlier value stays.
        if (date !== null) target.publishedDate = date;
        break;
      }
      case 'category':
        target.category = FeedUtils.getText(node);
        break;
      case 'enclosure': {
        // Only these two labels count as pictures; "image/jpeg" is left out on purpose, as feeds expect.
        const type = node.getAttribute('type');
        // With several matching enclosures the last one becomes the photo; enclosures of other
        // types leave it as it was.
        if (type === 'image/jpg' || type === 'image/png') target.photo = FeedUtils.mediaFromEnclosure(node);
        break;
      }
    }
  }
}
