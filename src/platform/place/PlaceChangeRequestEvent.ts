/*
 * Lets handlers veto a navigation before it happens. One event object passes through the handlers,
 * and PlaceController reads its warning afterwards.
 */
import { BusEvent, EventType } from '../event/BusEvent';
import type { Place } from './Place';

export interface PlaceChangeRequestEventHandler {
  onPlaceChangeRequest(event: PlaceChangeRequestEvent): void;
}

/**
 * Fired before every navigation. A handler that sets a warning cancels the
 * request; the user is never asked.
 */
export class PlaceChangeRequestEvent extends BusEvent<PlaceChangeRequestEventHandler> {
  static readonly TYPE = new EventType<PlaceChangeRequestEventHandler>('PlaceChangeRequestEvent');

  /**
   * Anything but undefined cancels the request, even an empty string.
   */
  private warning: string | undefined = undefined;

  constructor(private readonly newPlace: Place) {
    super();
  }

  getNewPlace(): Place {
    return this.newPlace;
  }

  getWarning(): string | undefined {
    return this.warning;
  }

  setWarning(warning: string | undefined): void {
    // The last call wins, so passing undefined lifts a warning set by an earlier handler.
    this.warning = warning;
  }

  getAssociatedType(): EventType<PlaceChangeRequestEventHandler> {
    return PlaceChangeRequestEvent.TYPE;
  }

  dispatch(handler: PlaceChangeRequestEventHandler): void {
    handler.onPlaceChangeRequest(this);
  }
}
