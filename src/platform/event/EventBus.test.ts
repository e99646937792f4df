/*
 * Exercises the event bus through one small event class whose handlers write to a `calls` array,
 * so delivery order can be compared as a list. Each case builds its own bus, and nothing
 * registered in one reaches another. The cases cover order, errors, changes made during delivery,
 * nested firing, removal and the event's source; a last group checks the message and cause of the
 * combined error.
 */
import { describe, expect, it } from 'vitest';
import { BusEvent, EventType } from './BusEvent';
import { EventBus } from './EventBus';
import { UmbrellaException } from './UmbrellaException';

interface PingHandler {
  onPing(event: PingEvent): void;
}

class PingEvent extends BusEvent<PingHandler> {
  /**
   * The bus looks handlers up by this object's identity, so adding and firing must share the one
   * instance; another `EventType` of the same name would find no handlers.
   */
  static readonly TYPE = new EventType<PingHandler>('PingEvent');
  constructor(readonly n = 0) {
    super();
  }
  getAssociatedType(): EventType<PingHandler> {
    return PingEvent.TYPE;
  }
  dispatch(handler: PingHandler): void {
    handler.onPing(this);
  }
}

const handler = (onPing: (event: PingEvent) => void): PingHandler => ({ onPing });

describe('EventBus', () => {
  it('calls handlers in registration order, source handlers after the general ones', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const source = {};
    // Registered first yet expected last: the bus puts the handlers without a source ahead of
    // those of the fired source.
    bus.addHandlerToSource(
      PingEvent.TYPE,
      source,
      handler(() => calls.push('source')),
    );
    bus.addHandler(
      PingEvent.TYPE,
      handler(() => calls.push('a')),
    );
    bus.addHandler(
      PingEvent.TYPE,
      handler(() => calls.push('b')),
    );
    bus.fireEventFromSource(new PingEvent(), source);
    expect(calls).toEqual(['a', 'b', 'source']);
    calls.length = 0;
    bus.fireEvent(new PingEvent());
    expect(calls).toEqual(['a', 'b']);
  });

  it('runs every handler and throws the errors together afterwards', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const first = new Error('first');
    const second = new Error('second');
    bus.addHandler(
      PingEvent.TYPE,
      handler(() => {
        throw first;
      }),
    );
    bus.addHandler(
      PingEvent.TYPE,
      handler(() => calls.push('ran')),
    );
    bus.addHandler(
      PingEvent.TYPE,
      handler(() => {
        throw second;
      }),
    );
    let caught: unknown;
    try {
      bus.fireEvent(new PingEvent());
    } catch (error) {
      caught = error;
    }
    // The middle handler ran although the one before it threw, and the causes below keep the order
    // of throwing.
    expect(calls).toEqual(['ran']);
    expect(caught).toBeInstanceOf(UmbrellaException);
    expect((caught as UmbrellaException).causes).toEqual([first, second]);
  });

  it('applies additions and removals made during delivery once delivery ends', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const late = handler(() => calls.push('late'));
    const second = bus.addHandler(
      PingEvent.TYPE,
      handler(() => calls.push('second')),
    );
    bus.getHandlerCount(PingEvent.TYPE);
    const firstRegistration = bus.addHandler(
      PingEvent.TYPE,
      handler(() => {
        calls.push('first');
        // Both changes wait for the end of this delivery, so `late` misses the first event. By the
        // second, `second` is gone and `first` was removed outside any delivery, which leaves
        // `late` alone.
        second.removeHandler();
        bus.addHandler(PingEvent.TYPE, late);
      }),
    );
    bus.fireEvent(new PingEvent());
    expect(calls).toEqual(['second', 'first']);
    calls.length = 0;
    firstRegistration.removeHandler();
    bus.fireEvent(new PingEvent());
    expect(calls).toEqual(['late']);
  });

  it('delivers an event fired from inside a handler before the outer delivery goes on', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.addHandler(
      PingEvent.TYPE,
      handler((e) => {
        calls.push('outer ' + String(e.n));
        // The inner event runs through both handlers before this call returns, so "after 1" comes
        // before "after 0". The check on `n` stops the recursion after one level.
        if (e.n === 0) bus.fireEvent(new PingEvent(1));
      }),
    );
    bus.addHandler(
      PingEvent.TYPE,
      handler((e) => calls.push('after ' + String(e.n))),
    );
    bus.fireEvent(new PingEvent());
    expect(calls).toEqual(['outer 0', 'outer 1', 'after 1', 'after 0']);
  });

  it('removes a handler once, even when removed twice, and counts live handlers', () => {
    const bus = new EventBus();
    const same = handler(() => {});
    const a = bus.addHandler(PingEvent.TYPE, same);
    bus.addHandler(PingEvent.TYPE, same);
    expect(bus.getHandlerCount(PingEvent.TYPE)).toBe(2);
    a.removeHandler();
    // One handler object is registered twice, and removal takes out the first match in the list.
    // Without the registration's own removed flag, this second call would take the other entry and
    // the count would be 0.
    a.removeHandler();
    expect(bus.getHandlerCount(PingEvent.TYPE)).toBe(1);
  });

  it('sets the source on the event it delivers', () => {
    const bus = new EventBus();
    const source = { name: 'list' };
    let seen: unknown;
    bus.addHandlerToSource(
      PingEvent.TYPE,
      source,
      handler((e) => (seen = e.getSource())),
    );
    bus.fireEventFromSource(new PingEvent(), source);
    expect(seen).toBe(source);
  });
});

describe('UmbrellaException', () => {
  // The second row mixes an error with a plain string: the message counts both causes but quotes
  // the first.
  it.each([
    [[new Error('only')], 'Exception caught: only'],
    [[new Error('a'), 'b'], '2 exceptions caught: a'],
  ])('describes its causes %#', (causes, message) => {
    const umbrella = new UmbrellaException(causes);
    expect(umbrella.message).toBe(message);
    expect(umbrella.cause).toBe(causes[0]);
  });
});
