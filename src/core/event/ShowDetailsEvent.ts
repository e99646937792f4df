import { BusEvent, EventType } from '../../platform/event/BusEvent';

/** Receives the index of the tapped list item. */
export interface ShowDetailsEventHandler {
  onShowDetails(event: ShowDetailsEvent): void;
}

/** Fired on a list view's own widget when the user taps an item. */
export class ShowDetailsEvent extends BusEvent<ShowDetailsEventHandler> {
  static readonly TYPE = new EventType<ShowDetailsEventHandler>('ShowDetailsEvent');

  constructor(readonly index: number) {
    super();
  }

  getIndex(): number {
    return this.index;
  }

  getAssociatedType(): EventType<ShowDetailsEventHandler> {
    return ShowDetailsEvent.TYPE;
  }

  dispatch(handler: ShowDetailsEventHandler): void {
    handler.onShowDetails(this);
  }
}
