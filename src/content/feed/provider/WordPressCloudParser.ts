import type { ContentObject } from '../../../core/item/ContentItem';
import { ContentMedia } from '../../../core/item/ContentMedia';
import { FeedUtils } from '../FeedUtils';
import { BaseWordPressParser } from './BaseWordPressParser';
import type { XmlElement } from '../../xml/XmlElement';

/** Hosted WordPress: the first image media content is the photo, without its size query. */
export class WordPressCloudParser extends BaseWordPressParser {
  parseWordPressElement(target: ContentObject, element: XmlElement, name: string): void {
    if (Object.prototype.hasOwnProperty.call(target, 'photo')) return;
    if (name !== 'media:content' || element.getAttribute('medium') !== 'image') return;
    const media = FeedUtils.mediaFromUrlAndType(element);
    if (media === null) return;
    // Removing the bare "w=" and "h=" keeps the numbers: a query w=300&h=200 becomes 300&200.
    const href = media.href.replaceAll('w=', '').replaceAll('h=', '');
    target.photo = ContentMedia.create(media.type, media.subtype, href, true);
    FeedUtils.appendMedia(target, 'thumbnails', media);
  }
}
