import { CantParseElementException } from '../../core/exception/CantParseElementException';
import type { Logger } from '../../platform/logging/Logger';
import type { GeocodedLocation } from '../../support/maps/GeocodedLocation';
import type { AndroidGeoHandler } from '../details/AndroidGeoHandler';

/** The tap of the address and map rows: the known point goes to the phone's map application. */
export class GeoLocationOpener {
  /** Nothing without a location; a link the handler refuses is only logged, other failures go on. */
  static open(handler: AndroidGeoHandler, location: GeocodedLocation | null, logger: Logger): void {
    if (location === null) return;
    const coordinates = location.toString();
    try {
      handler.handle('geo:' + coordinates);
    } catch (error) {
      if (!(error instanceof CantParseElementException)) throw error;
      logger.fine('Failed to parse geo location <' + coordinates + '>');
    }
  }
}
