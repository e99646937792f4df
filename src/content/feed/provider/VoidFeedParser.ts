import type { ContentObject } from '../../../core/item/ContentItem';
import type { FeedParser } from '../FeedParser';

/** The post-parser of feeds that need no correction. */
export class VoidFeedParser implements FeedParser {
  parse(content: ContentObject): ContentObject {
    return content;
  }
}
