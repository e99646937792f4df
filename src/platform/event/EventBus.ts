import type { BusEvent, EventType } from './BusEvent';
import type { HandlerRegistration } from './HandlerRegistration';
import { UmbrellaException } from './UmbrellaException';

type AnyHandler = unknown;

/**
 * Synchronous event bus. Handlers run in registration order; when some throw,
 * the rest still run and the errors are thrown together as one
 * `UmbrellaException`. Handlers added or removed while an event is being
 * delivered take effect once delivery ends.
 */
export class EventBus {
  private readonly map = new Map<EventType<unknown>, Map<unknown, AnyHandler[]>>();
  private firingDepth = 0;
  private readonly deferred: (() => void)[] = [];

  addHandler<H>(type: EventType<H>, handler: H): HandlerRegistration {
    return this.addHandlerToSource(type, undefined, handler);
  }

  /** Registers a handler for events of `type` fired from `source` only. */
  addHandlerToSource<H>(type: EventType<H>, source: unknown, handler: H): HandlerRegistration {
    this.doOrDefer(() => {
      this.handlersOf(type, source, true).push(handler);
    });
    let removed = false;
    return {
      removeHandler: () => {
        if (removed) return;
        removed = true;
        this.doOrDefer(() => {
          const list = this.handlersOf(type, source, false);
          const index = list.indexOf(handler);
          if (index >= 0) list.splice(index, 1);
        });
      },
    };
  }

  fireEvent<H>(event: BusEvent<H>): void {
    this.doFire(event, undefined);
  }

  fireEventFromSource<H>(event: BusEvent<H>, source: unknown): void {
    this.doFire(event, source);
  }

  /** How many handlers are registered for a type (all sources); for leak checks in tests. */
  getHandlerCount(type: EventType<unknown>): number {
    let count = 0;
    for (const list of this.map.get(type)?.values() ?? []) count += list.length;
    return count;
  }

  private doFire<H>(event: BusEvent<H>, source: unknown): void {
    event.setSource(source);
    const type = event.getAssociatedType();
    const handlers = [...this.handlersOf(type, undefined, false)];
    if (source !== undefined) handlers.push(...this.handlersOf(type, source, false));
    const errors: unknown[] = [];
    this.firingDepth++;
    try {
      for (const handler of handlers) {
        try {
          event.dispatch(handler as H);
        } catch (error) {
          errors.push(error);
        }
      }
    } finally {
      this.firingDepth--;
      if (this.firingDepth === 0) this.runDeferred();
    }
    if (errors.length > 0) throw new UmbrellaException(errors);
  }

  private handlersOf(type: EventType<unknown>, source: unknown, create: boolean): AnyHandler[] {
    let bySource = this.map.get(type);
    if (bySource === undefined) {
      if (!create) return [];
      bySource = new Map();
      this.map.set(type, bySource);
    }
    let list = bySource.get(source);
    if (list === undefined) {
      if (!create) return [];
      list = [];
      bySource.set(source, list);
    }
    return list;
  }

  private doOrDefer(change: () => void): void {
    if (this.firingDepth > 0) this.deferred.push(change);
    else change();
  }

  private runDeferred(): void {
    const changes = this.deferred.splice(0);
    for (const change of changes) change();
  }
}
