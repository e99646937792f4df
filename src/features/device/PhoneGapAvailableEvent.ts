/*
 * Announces on the event bus that the device bridge can be used, passing the event itself to each
 * handler it is dispatched to.
 */
import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface PhoneGapAvailableEventHandler {
  onPhoneGapAvailable(event: PhoneGapAvailableEvent): void;
}

/** The device bridge became ready; fired at most once per run. */
export class PhoneGapAvailableEvent extends BusEvent<PhoneGapAvailableEventHandler> {
  /**
   * getAssociatedType returns this very object, so code registering under TYPE and code asking an
   * event for its type hold the same key.
   */
  static readonly TYPE = new EventType<PhoneGapAvailableEventHandler>('PhoneGapAvailableEvent');

  getAssociatedType(): EventType<PhoneGapAvailableEventHandler> {
    return PhoneGapAvailableEvent.TYPE;
  }

  dispatch(handler: PhoneGapAvailableEventHandler): void {
    handler.onPhoneGapAvailable(this);
  }
}
