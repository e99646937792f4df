import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface RegisterBackHandler {
  onRegisterBack(event: RegisterBackEvent): void;
}

/** A framed page made one of its elements a trigger of the "back" link. Arguments arrive from the page unchecked. */
export class RegisterBackEvent extends BusEvent<RegisterBackHandler> {
  static readonly TYPE = new EventType<RegisterBackHandler>('RegisterBackEvent');

  constructor(readonly element: unknown) {
    super();
  }

  getElement(): unknown {
    return this.element;
  }

  getAssociatedType(): EventType<RegisterBackHandler> {
    return RegisterBackEvent.TYPE;
  }

  dispatch(handler: RegisterBackHandler): void {
    handler.onRegisterBack(this);
  }
}
