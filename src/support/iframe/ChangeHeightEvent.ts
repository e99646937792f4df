import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface ChangeHeightHandler {
  onChangeHeight(event: ChangeHeightEvent): void;
}

/** A framed page asked for a new frame height, in CSS pixels as it passed it. Arguments arrive from the page unchecked. */
export class ChangeHeightEvent extends BusEvent<ChangeHeightHandler> {
  static readonly TYPE = new EventType<ChangeHeightHandler>('ChangeHeightEvent');

  constructor(readonly height: unknown) {
    super();
  }

  getHeight(): unknown {
    return this.height;
  }

  getAssociatedType(): EventType<ChangeHeightHandler> {
    return ChangeHeightEvent.TYPE;
  }

  dispatch(handler: ChangeHeightHandler): void {
    handler.onChangeHeight(this);
  }
}
