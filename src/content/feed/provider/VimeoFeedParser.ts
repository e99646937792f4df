/*
 * Corrects items that the generic parse has already built, overwriting their video and description
 * from two elements of the same entry.
 */
import type { ContentObject } from '../../../core/item/ContentItem';
import { ContentMedia } from '../../../core/item/ContentMedia';
import { FeedUtils } from '../FeedUtils';
import { AbstractProviderParser } from './AbstractProviderParser';
import type { XmlNode } from '../../xml/XmlNode';

/** Vimeo: each clip's player address becomes the item's video. */
export class VimeoFeedParser extends AbstractProviderParser {
  static readonly PLAYER_ADDRESS = 'https://player.vimeo.com/video/';

  parseElement(target: ContentObject, node: XmlNode, name: string): void {
    if (name === 'guid') {
      const pieces = FeedUtils.split(FeedUtils.getText(node), ':');
      const last = pieces.length > 0 ? pieces[pieces.length - 1] : '';
      // A guid ending in ":clip12345" splits into pieces whose last is "clip12345"; dropping
      // "clip" leaves 12345, which is appended to the player address.
      const clipId = last.replaceAll('clip', '');
      target.video = ContentMedia.create('', '', VimeoFeedParser.PLAYER_ADDRESS + clipId, false);
    } else if (name === 'media:description') {
      target.description = FeedUtils.getText(node);
    }
  }
}
