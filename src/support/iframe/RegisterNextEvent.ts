import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface RegisterNextHandler {
  onRegisterNext(event: RegisterNextEvent): void;
}

/** A framed page made one of its elements a trigger of a named navigation link. Arguments arrive from the page unchecked. */
export class RegisterNextEvent extends BusEvent<RegisterNextHandler> {
  static readonly TYPE = new EventType<RegisterNextHandler>('RegisterNextEvent');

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

  getAssociatedType(): EventType<RegisterNextHandler> {
    return RegisterNextEvent.TYPE;
  }

  dispatch(handler: RegisterNextHandler): void {
    handler.onRegisterNext(this);
  }
}
