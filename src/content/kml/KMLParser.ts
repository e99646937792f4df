/*
 * Turns the placemarks of a KML document into content items. The constructor first gathers icon
 * addresses by style id; the inherited `parse` then walks the placemarks and calls `parseElement`
 * for each child node, which fills title, description, position and photo. A point that cannot be
 * read is logged and costs the item only its `geo`.
 */
import { CantParseElementException } from '../../core/exception/CantParseElementException';
import { NumberFormatException } from '../../support/exception/NumberFormatException';
import { Logger } from '../../platform/logging/Logger';
import type { ContentObject } from '../../core/item/ContentItem';
import { ContentMedia } from '../../core/item/ContentMedia';
import { Geo } from '../../core/item/Geo';
import { FeedUtils } from '../feed/FeedUtils';
import { XMLParser } from './XMLParser';
import type { XmlElement } from '../xml/XmlElement';
import type { XmlNode } from '../xml/XmlNode';

const logger = Logger.getLogger('com.quorvex.framework.client.mapper.parser.kml.KMLParser');

/** KML placemarks as items: name, description, point and the icon of their style. */
export class KMLParser extends XMLParser {
  /** Icon address by style id. */
  private readonly styles = new Map<string, string>();

  constructor(root: XmlElement) {
    super(root);
    // Done before any placemark is read, so a style may stand after the placemarks that use it. Of
    // two styles with one id, the later icon address wins.
    for (const style of FeedUtils.getElementsByQualifiedName(root, 'Style')) {
      const id = style.getAttribute('id');
      if (id === null || id === '') continue;
      const icons = style.getElementsByTagName('Icon');
      if (icons.length === 0) continue;
      const hrefs = icons[0].getElementsByTagName('href');
      if (hrefs.length > 0) this.styles.set(id, FeedUtils.getText(hrefs[0]));
    }
  }

  parseElement(item: ContentObject, node: XmlNode, name: string): void {
    if (!FeedUtils.isElement(node)) return;
    switch (name) {
      case 'name':
        item.title = FeedUtils.getText(node);
        break;
      case 'description':
        item.description = FeedUtils.getText(node);
        break;
      case 'Point':
        // With several `coordinates` elements the last one that reads wins, since a failing one
        // leaves `geo` as it was.
        for (const coordinates of FeedUtils.childElementsNamed(node, 'coordinates')) {
          KMLParser.readCoordinates(item, FeedUtils.getText(coordinates));
        }
        break;
      case 'styleUrl': {
        // Drops the leading `#`, so `#praia` looks up `praia`. An id without a stored icon gives a
        // photo with an empty address.
        const reference = FeedUtils.getText(node).substring(1);
        item.photo = ContentMedia.create('', '', this.styles.get(reference) ?? '', false);
        break;
      }
    }
  }

  /** KML writes longitude first: "lon,lat[,alt]". A point that does not read leaves the item without `geo`. */
  private static readCoordinates(item: ContentObject, text: string): void {
    const pieces = FeedUtils.split(text, ',');
    // `-38,-12.58,0` gives longitude -38 and latitude -12.58, and the altitude is dropped. With
    // one piece, or more than three, two empty texts go to `Geo.parse`.
    const [longitude, latitude] = pieces.length === 2 || pieces.length === 3 ? pieces : ['', ''];
    try {
      item.geo = Geo.parse(latitude, longitude);
    } catch (error) {
      // Only these two kinds of error count as an unreadable point; others go on to the caller.
      if (!(error instanceof CantParseElementException || error instanceof NumberFormatException))
        throw error;
      logger.info(error.message);
    }
  }
}
