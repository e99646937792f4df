import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface TapHandler {
  onTap(event: TapEvent): void;
}

/** A tap on a tappable widget: exactly one per click, carrying that click. */
export class TapEvent extends BusEvent<TapHandler> {
  static readonly TYPE = new EventType<TapHandler>('TapEvent');

  constructor(readonly nativeEvent: MouseEvent) {
    super();
  }

  getNativeEvent(): MouseEvent {
    return this.nativeEvent;
  }

  getAssociatedType(): EventType<TapHandler> {
    return TapEvent.TYPE;
  }

  dispatch(handler: TapHandler): void {
    handler.onTap(this);
  }
}
