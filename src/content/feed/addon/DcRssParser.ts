import type { ContentObject } from '../../../core/item/ContentItem';
import type { FeedAddon } from '../FeedAddon';
import { FeedUtils } from '../FeedUtils';
import type { XmlElement } from '../../xml/XmlElement';

/** Dublin Core: the creator becomes `authorName`; the last one wins. */
export class DcRssParser implements FeedAddon {
  apply(target: ContentObject, element: XmlElement): void {
    for (const creator of FeedUtils.childElementsNamed(element, 'dc:creator')) {
      target.authorName = FeedUtils.getText(creator);
    }
  }
}
