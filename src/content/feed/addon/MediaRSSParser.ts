/*
 * Walks the direct children of an element once, in document order, and hands media elements to two
 * private rules. One rule sets the target's photo, the other appends to its thumbnails, so
 * document order decides both the winner and the list order. Groups are opened one level deep.
 */
import type { ContentObject } from '../../../core/item/ContentItem';
import { ContentMedia } from '../../../core/item/ContentMedia';
import type { FeedAddon } from '../FeedAddon';
import { FeedUtils } from '../FeedUtils';
import type { XmlElement } from '../../xml/XmlElement';

/** Media RSS: the first media content with an address is the photo; thumbnails are collected in order. */
export class MediaRSSParser implements FeedAddon {
  apply(target: ContentObject, element: XmlElement): void {
    for (let child = element.firstChild; child !== null; child = child.nextSibling) {
      if (!FeedUtils.isElement(child)) continue;
      if (child.nodeName === 'media:group') {
        for (let member = child.firstChild; member !== null; member = member.nextSibling) {
          if (!FeedUtils.isElement(member)) continue;
          if (member.nodeName === 'media:content') MediaRSSParser.photoRule(target, member);
          else if (member.nodeName === 'media:thumbnail') MediaRSSParser.thumbnailRule(target, member);
        }
      } else if (child.nodeName === 'media:thumbnail') {
        MediaRSSParser.thumbnailRule(target, child);
      } else if (child.nodeName === 'media:content') {
        // Thumbnails nested in a content element are appended before its photo is considered, and
        // they count even when that content yields no photo.
        for (const thumbnail of FeedUtils.childElementsNamed(child, 'media:thumbnail')) {
          MediaRSSParser.thumbnailRule(target, thumbnail);
        }
        MediaRSSParser.photoRule(target, child);
      }
    }
  }

  private static photoRule(target: ContentObject, element: XmlElement): void {
    const media = FeedUtils.mediaFromUrlAndType(element);
    // The own-property test keeps the first photo, including one set on the target before this
    // add-on ran; even a photo stored as null would block a later one.
    if (media !== null && !Object.prototype.hasOwnProperty.call(target, 'photo')) target.photo = media;
  }

  private static thumbnailRule(target: ContentObject, element: XmlElement): void {
    const media = ContentMedia.create('', '', element.getAttribute('url'), false);
    for (const dimension of ['height', 'width']) {
      const value = element.getAttribute(dimension);
      // A missing or empty dimension is left unset on the media instead of being stored as an
      // empty value.
      if (value !== null && value !== '') ContentMedia.setProperty(media, dimension, value);
    }
    FeedUtils.appendMedia(target, 'thumbnails', media);
  }
}
