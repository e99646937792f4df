import type { BusEvent, EventType } from '../event/BusEvent';
import { EventBus } from '../event/EventBus';
import type { HandlerRegistration } from '../event/HandlerRegistration';

/**
 * A view of another bus that remembers the handlers added through it, so that
 * all of them can be removed at once when their owner ends.
 */
export class ResettableEventBus extends EventBus {
  private readonly registrations = new Set<HandlerRegistration>();

  constructor(private readonly wrapped: EventBus) {
    super();
  }

  override addHandler<H>(type: EventType<H>, handler: H): HandlerRegistration {
    return this.track(this.wrapped.addHandler(type, handler));
  }

  override addHandlerToSource<H>(type: EventType<H>, source: unknown, handler: H): HandlerRegistration {
    return this.track(this.wrapped.addHandlerToSource(type, source, handler));
  }

  override fireEvent<H>(event: BusEvent<H>): void {
    this.wrapped.fireEvent(event);
  }

  override fireEventFromSource<H>(event: BusEvent<H>, source: unknown): void {
    this.wrapped.fireEventFromSource(event, source);
  }

  override getHandlerCount(type: EventType<unknown>): number {
    return this.wrapped.getHandlerCount(type);
  }

  /** Removes every handler added through this bus. */
  removeHandlers(): void {
    const registrations = [...this.registrations];
    this.registrations.clear();
    for (const registration of registrations) registration.removeHandler();
  }

  private track(inner: HandlerRegistration): HandlerRegistration {
    const registration: HandlerRegistration = {
      removeHandler: () => {
        this.registrations.delete(registration);
        inner.removeHandler();
      },
    };
    this.registrations.add(registration);
    return registration;
  }
}
