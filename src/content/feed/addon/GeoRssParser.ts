/*
 * Reads point elements directly under an element and writes the position onto the target. Several
 * points overwrite each other, so the last one stays.
 */
import { CantParseElementException } from '../../../core/exception/CantParseElementException';
import type { ContentObject } from '../../../core/item/ContentItem';
import { Geo } from '../../../core/item/Geo';
import type { FeedAddon } from '../FeedAddon';
import { FeedUtils } from '../FeedUtils';
import type { XmlElement } from '../../xml/XmlElement';

/** GeoRSS simple: "latitude longitude", separated by spaces or commas. */
export class GeoRssParser implements FeedAddon {
  apply(target: ContentObject, element: XmlElement): void {
    for (const point of FeedUtils.childElementsNamed(element, 'georss:point')) {
      const pieces = FeedUtils.split(FeedUtils.getText(point), /[ ,]+/);
      // A third piece is tolerated but ignored: "10 20 30" gives latitude 10 and longitude 20. One
      // piece or more than three fails with an exception.
      if (pieces.length !== 2 && pieces.length !== 3)
        throw new CantParseElementException('Invalid coordinates!!!');
      target.geo = Geo.parse(pieces[0], pieces[1]);
    }
  }
}
