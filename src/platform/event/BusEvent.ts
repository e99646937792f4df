/** The key under which handlers of one event class register. */
export class EventType<H> {
  // Keeps EventType<A> and EventType<B> apart for the type checker.
  declare private readonly handlerShape: H;

  constructor(readonly name: string) {}
}

/** An event fired on an `EventBus`: it knows its type and how to call one handler. */
export abstract class BusEvent<H> {
  private source: unknown = undefined;

  abstract getAssociatedType(): EventType<H>;

  /** Calls the one operation of a handler of this event. */
  abstract dispatch(handler: H): void;

  getSource(): unknown {
    return this.source;
  }

  /** Set by the bus when the event is fired from a source. */
  setSource(source: unknown): void {
    this.source = source;
  }
}
