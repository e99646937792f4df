import type { ContentObject } from '../../../core/item/ContentItem';
import { Geo } from '../../../core/item/Geo';
import type { FeedAddon } from '../FeedAddon';
import { FeedUtils } from '../FeedUtils';
import type { XmlElement } from '../../xml/XmlElement';

/** W3C Basic Geo: the first latitude and the first longitude element make the position. */
export class GeoW3cParser implements FeedAddon {
  apply(target: ContentObject, element: XmlElement): void {
    const latitudes = FeedUtils.childElementsNamed(element, 'geo:lat');
    const longitudes = FeedUtils.childElementsNamed(element, 'geo:long');
    if (latitudes.length > 0 && longitudes.length > 0) {
      target.geo = Geo.parse(FeedUtils.getText(latitudes[0]), FeedUtils.getText(longitudes[0]));
    }
  }
}
