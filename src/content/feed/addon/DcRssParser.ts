import type { ContentObject } from '../../item/ContentItem';
import type { FeedAddon } from '../FeedAddon';
import { FeedUtils } from '../FeedUtils';

/** Dublin Core: the creator becomes `authorName`; the last one wins. */
export class DcRssParser implements FeedAddon {
  apply(target: ContentObject, element: Element): void {
    for (const creator of FeedUtils.childElementsNamed(element, 'dc:creator')) {
      target.authorName = FeedUtils.getText(creator);
    }
  }
}
