/*
 * Tells handlers that navigation has happened. PlaceController fires it after making the place
 * current, so getWhere already returns the new place during dispatch.
 */
import { BusEvent, EventType } from '../event/BusEvent';
import type { Place } from './Place';

export interface PlaceChangeEventHandler {
  onPlaceChange(event: PlaceChangeEvent): void;
}

/** Fired after every navigation, carrying the new current place. */
export class PlaceChangeEvent extends BusEvent<PlaceChangeEventHandler> {
  /**
   * Handlers register under this shared instance, the same one getAssociatedType returns.
   */
  static readonly TYPE = new EventType<PlaceChangeEventHandler>('PlaceChangeEvent');

  constructor(private readonly newPlace: Place) {
    super();
  }

  getNewPlace(): Place {
    return this.newPlace;
  }

  getAssociatedType(): EventType<PlaceChangeEventHandler> {
    return PlaceChangeEvent.TYPE;
  }

  dispatch(handler: PlaceChangeEventHandler): void {
    handler.onPlaceChange(this);
  }
}
