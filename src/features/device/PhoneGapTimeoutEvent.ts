import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface PhoneGapTimeoutEventHandler {
  onPhoneGapTimeout(event: PhoneGapTimeoutEvent): void;
}

/** The device bridge did not become ready before its deadline; fired at most once per run. */
export class PhoneGapTimeoutEvent extends BusEvent<PhoneGapTimeoutEventHandler> {
  static readonly TYPE = new EventType<PhoneGapTimeoutEventHandler>('PhoneGapTimeoutEvent');

  getAssociatedType(): EventType<PhoneGapTimeoutEventHandler> {
    return PhoneGapTimeoutEvent.TYPE;
  }

  dispatch(handler: PhoneGapTimeoutEventHandler): void {
    handler.onPhoneGapTimeout(this);
  }
}
