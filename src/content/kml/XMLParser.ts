/*
 * Walks a document's placemarks in order and builds one item from each, leaving the meaning of the
 * child nodes to the subclass through `parseElement`.
 */
import type { ContentObject } from '../../core/item/ContentItem';
import { FeedUtils } from '../feed/FeedUtils';
import type { FeedParser } from '../feed/FeedParser';
import type { XmlElement } from '../xml/XmlElement';
import type { XmlNode } from '../xml/XmlNode';

/** Makes one item per placemark, anywhere in the document; the subclass reads each placemark's children. */
export abstract class XMLParser implements FeedParser {
  constructor(protected readonly root: XmlElement) {}

  parse(content: ContentObject): ContentObject {
    for (const placemark of FeedUtils.getElementsByQualifiedName(this.root, 'Placemark')) {
      const item: ContentObject = {};
      // Goes over all child nodes, text included, so `parseElement` has to skip what it does not
      // want.
      for (let child = placemark.firstChild; child !== null; child = child.nextSibling) {
        this.parseElement(item, child, child.nodeName);
      }
      // Also runs for a placemark that filled nothing, so an empty item still takes its place in
      // the list.
      FeedUtils.appendObject(content, 'items', item);
    }
    return content;
  }

  abstract parseElement(item: ContentObject, node: XmlNode, name: string): void;
}
