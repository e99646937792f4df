import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface RegisterSelfHandler {
  onRegisterSelf(event: RegisterSelfEvent): void;
}

/** A framed page made one of its elements a trigger that reopens the screen through a named link. Arguments arrive from the page unchecked. */
export class RegisterSelfEvent extends BusEvent<RegisterSelfHandler> {
  static readonly TYPE = new EventType<RegisterSelfHandler>('RegisterSelfEvent');

  constructor(
    readonly element: unknown,
    readonly linkName: unknown,
  ) {
    super();
  }

  getElement(): unknown {
    return this.element;
  }

  getLinkName(): unknown {
    return this.linkName;
  }

  getAssociatedType(): EventType<RegisterSelfHandler> {
    return RegisterSelfEvent.TYPE;
  }

  dispatch(handler: RegisterSelfHandler): void {
    handler.onRegisterSelf(this);
  }
}
