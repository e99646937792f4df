import type { ContentObject } from '../../core/item/ContentItem';

/** Reads one document into a content object: adds to it and answers it. */
export interface FeedParser {
  parse(content: ContentObject): ContentObject;
}
