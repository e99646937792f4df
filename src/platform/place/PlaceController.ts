import type { EventBus } from '../event/EventBus';
import { Logger } from '../logging/Logger';
import { Place } from './Place';
import { PlaceChangeEvent } from './PlaceChangeEvent';
import { PlaceChangeRequestEvent } from './PlaceChangeRequestEvent';

/** Holds the current place and moves the app to new ones through the event bus. */
export class PlaceController {
  private static readonly logger = Logger.getLogger('com.quorvex.platform.place.PlaceController');

  private where: Place = Place.NOWHERE;

  constructor(private readonly eventBus: EventBus) {}

  getWhere(): Place {
    return this.where;
  }

  /**
   * Asks the handlers of `PlaceChangeRequestEvent` first; a request that one of
   * them gave a warning is dropped. Otherwise the place becomes current and
   * `PlaceChangeEvent` announces it. Handler errors reach the caller after all
   * handlers ran.
   */
  goTo(newPlace: Place): void {
    PlaceController.logger.fine('goTo: ' + String(newPlace));
    if (newPlace === this.where) {
      PlaceController.logger.fine('Asked to return to the same place: ' + String(newPlace));
      return;
    }
    const request = new PlaceChangeRequestEvent(newPlace);
    this.eventBus.fireEvent(request);
    if (request.getWarning() !== undefined) return;
    this.where = newPlace;
    this.eventBus.fireEvent(new PlaceChangeEvent(newPlace));
  }
}
