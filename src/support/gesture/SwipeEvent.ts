/*
 * Carries a swipe's direction from the recognizer to its handlers. `getAssociatedType` returns the
 * same `TYPE` object that handlers are added under, and `dispatch` passes the event to a handler's
 * `onSwipe`.
 */
import { BusEvent, EventType } from '../../platform/event/BusEvent';
import { SwipeDirection } from './SwipeDirection';

export interface SwipeHandler {
  onSwipe(event: SwipeEvent): void;
}

/** A fast one-finger movement over a watched widget. */
export class SwipeEvent extends BusEvent<SwipeHandler> {
  static readonly TYPE = new EventType<SwipeHandler>('SwipeEvent');
  static readonly DIRECTION = SwipeDirection;

  constructor(readonly direction: SwipeDirection) {
    super();
  }

  getDirection(): SwipeDirection {
    return this.direction;
  }

  getAssociatedType(): EventType<SwipeHandler> {
    return SwipeEvent.TYPE;
  }

  dispatch(handler: SwipeHandler): void {
    handler.onSwipe(this);
  }
}
