import type { ContentObject } from '../item/ContentItem';
import { FeedUtils } from '../feed/FeedUtils';
import type { FeedParser } from '../feed/FeedParser';

/** Makes one item per placemark, anywhere in the document; the subclass reads each placemark's children. */
export abstract class XMLParser implements FeedParser {
  constructor(protected readonly root: Element) {}

  parse(content: ContentObject): ContentObject {
    for (const placemark of FeedUtils.getElementsByQualifiedName(this.root, 'Placemark')) {
      const item: ContentObject = {};
      for (let child = placemark.firstChild; child !== null; child = child.nextSibling) {
        this.parseElement(item, child, child.nodeName);
      }
      FeedUtils.appendObject(content, 'items', item);
    }
    return content;
  }

  abstract parseElement(item: ContentObject, node: Node, name: string): void;
}
