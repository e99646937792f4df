import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface PushReadyEventHandler {
  onPushReady(): void;
}

/** The first registration of the run was stored: the device can receive notifications. */
export class PushReadyEvent extends BusEvent<PushReadyEventHandler> {
  static readonly TYPE = new EventType<PushReadyEventHandler>('PushReadyEvent');

  getAssociatedType(): EventType<PushReadyEventHandler> {
    return PushReadyEvent.TYPE;
  }

  dispatch(handler: PushReadyEventHandler): void {
    handler.onPushReady();
  }
}
