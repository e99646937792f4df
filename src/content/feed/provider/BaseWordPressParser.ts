import type { ContentObject } from '../../../core/item/ContentItem';
import { FeedUtils } from '../FeedUtils';
import { AbstractProviderParser } from './AbstractProviderParser';
import type { XmlElement } from '../../xml/XmlElement';
import type { XmlNode } from '../../xml/XmlNode';

/** WordPress feeds: the encoded content is the description; pictures are read by each version's rule. */
export abstract class BaseWordPressParser extends AbstractProviderParser {
  parseElement(target: ContentObject, node: XmlNode, name: string): void {
    if (name === 'content:encoded') target.description = FeedUtils.getText(node);
    if (FeedUtils.isElement(node)) this.parseWordPressElement(target, node, name);
  }

  abstract parseWordPressElement(target: ContentObject, element: XmlElement, name: string): void;
}
