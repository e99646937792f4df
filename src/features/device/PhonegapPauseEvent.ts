/*
 * Carries the bridge's pause signal over the event bus; it may be fired repeatedly, once for each
 * pause.
 */
import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface PhonegapPauseEventHandler {
  onPause(): void;
}

/** The app was sent to the background. */
export class PhonegapPauseEvent extends BusEvent<PhonegapPauseEventHandler> {
  static readonly TYPE = new EventType<PhonegapPauseEventHandler>('PhonegapPauseEvent');

  getAssociatedType(): EventType<PhonegapPauseEventHandler> {
    return PhonegapPauseEvent.TYPE;
  }

  /**
   * The handler is told only that a pause happened; it does not receive the event.
   */
  dispatch(handler: PhonegapPauseEventHandler): void {
    handler.onPause();
  }
}
