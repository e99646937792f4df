import type { EventType } from '../../../platform/event/BusEvent';
import type { EventBus } from '../../../platform/event/EventBus';

/**
 * Notes how many handlers a bus holds for some event types, so a test can check that a stopped screen
 * left none of its own behind: `const leaks = HandlerLeakCheck.of(bus, [PlaceChangeEvent.TYPE]);`, start
 * and stop the screen, then `leaks.assertNoneLeft()`.
 */
export class HandlerLeakCheck {
  private constructor(
    private readonly bus: EventBus,
    private readonly counts: ReadonlyMap<EventType<unknown>, number>,
  ) {}

  static of(bus: EventBus, types: readonly EventType<unknown>[]): HandlerLeakCheck {
    return new HandlerLeakCheck(bus, new Map(types.map((type) => [type, bus.getHandlerCount(type)])));
  }

  /** Fails, naming the event types, when any type holds more handlers than when the check began. */
  assertNoneLeft(): void {
    const leaks: string[] = [];
    for (const [type, before] of this.counts) {
      const now = this.bus.getHandlerCount(type);
      if (now > before) leaks.push(type.name + ' (' + String(now - before) + ' left)');
    }
    if (leaks.length > 0) throw new Error('Handlers still registered after stop: ' + leaks.join(', '));
  }
}
