/*
 * Corrects already built items from their enclosures: the full-size address replaces the photo,
 * and the address as delivered joins the thumbnails.
 */
import type { ContentObject } from '../../../core/item/ContentItem';
import { ContentMedia } from '../../../core/item/ContentMedia';
import { FeedUtils } from '../FeedUtils';
import { BaseWordPressParser } from './BaseWordPressParser';
import type { XmlElement } from '../../xml/XmlElement';

/** Self-hosted WordPress 3.6: the last enclosure, without its size suffix, is the photo. */
export class WordPress36Parser extends BaseWordPressParser {
  parseWordPressElement(target: ContentObject, element: XmlElement, name: string): void {
    if (name !== 'enclosure') return;
    const media = FeedUtils.mediaFromEnclosure(element);
    // Only these two size suffixes are removed: "pic-300x110.jpg" becomes "pic.jpg", while
    // "pic-640x480.jpg" stays as it is.
    const href = media.href.replaceAll('-300x110', '').replaceAll('-150x150', '');
    target.photo = ContentMedia.create(media.type, media.subtype, href, true);
    FeedUtils.appendMedia(target, 'thumbnails', media);
  }
}
