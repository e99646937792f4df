import type { ContentObject } from '../../core/item/ContentItem';
import type { XmlElement } from '../xml/XmlElement';

/** Reads the elements of one feed extension from an element's children onto a target. */
export interface FeedAddon {
  apply(target: ContentObject, element: XmlElement): void;
}
