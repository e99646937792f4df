/*
 * Drives the swipe and tap recognizers with synthetic events dispatched on a panel's own element.
 * The swipe tests go through `setUp`, which joins a recognizer to a hand-advanced clock, so
 * coordinates and clock steps alone fix the speed of a gesture. Each fired direction is recorded
 * by name, which lets a test compare the whole history of a gesture, including that nothing fired.
 * The tap tests use real clicks and need no clock.
 */
import { describe, expect, it } from 'vitest';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { DeviceKind } from '../device/DeviceKind';
import { FlowPanel } from '../widget/FlowPanel';
import { SwipeRecognizer } from './SwipeRecognizer';
import type { SwipeEvent } from './SwipeEvent';
import type { TapEvent } from './TapEvent';
import { TapHandlerRegistration } from './TapHandlerRegistration';
import { MouseRecognizer } from './MouseRecognizer';

interface Point {
  pageX: number;
  pageY: number;
}

/**
 * A plain `Event` has no touch lists, so both are defined on it as own properties. Arrays are
 * enough because the recognizer reads only the length, the indexed points and their page
 * coordinates.
 */
function touch(type: string, touches: Point[], changed: Point[]): Event {
  const event = new Event(type);
  Object.defineProperty(event, 'touches', { value: touches });
  Object.defineProperty(event, 'changedTouches', { value: changed });
  return event;
}

function setUp(kind: DeviceKind = DeviceKind.ANDROID_MOBILE) {
  const widget = new FlowPanel();
  const clock = new ManualScheduler(1_000_000);
  // The device kind is passed as a function that the recognizer calls in `register`, so it decides
  // there whether moves are listened to.
  const recognizer = new SwipeRecognizer(widget, clock, () => kind);
  const swipes: string[] = [];
  recognizer.addSwipeHandler({ onSwipe: (event: SwipeEvent) => swipes.push(event.getDirection().name) });
  recognizer.register();
  const element = widget.getElement();
  return {
    recognizer,
    swipes,
    // `fingers` repeats one point in `touches`, since only the count matters there; the changed
    // list holds a single point in any case.
    start: (x: number, y: number, fingers = 1) => {
      const p = { pageX: x, pageY: y };
      element.dispatchEvent(touch('touchstart', Array<Point>(fingers).fill(p), [p]));
    },
    // The clock advances before the event goes out, so `after` is the time since the previous
    // event, not since the touch start.
    move: (x: number, y: number, after: number) => {
      clock.advance(after);
      const p = { pageX: x, pageY: y };
      element.dispatchEvent(touch('touchmove', [p], [p]));
    },
    // A lifted finger is found only in `changedTouches`; `stillDown` is the number of fingers left
    // in `touches`.
    end: (x: number, y: number, after: number, stillDown = 0) => {
      clock.advance(after);
      const p = { pageX: x, pageY: y };
      element.dispatchEvent(touch('touchend', Array<Point>(stillDown).fill(p), [p]));
    },
  };
}

describe('SwipeRecognizer', () => {
  // Speed is start minus end over time: 60 px right in 100 ms is -0.6 and gives `LEFT`, while in
  // 300 ms it is -0.2, inside the limit. An equal 40/40 movement counts as horizontal. In 0 ms, 5
  // px gives minus infinity, which passes the limit, and 0 px gives NaN, which fails both
  // comparisons.
  it.each<[string, number, number, number, string[]]>([
    ['60 px right in 100 ms', 60, 0, 100, ['LEFT']],
    ['60 px right in 300 ms', 60, 0, 300, []],
    ['60 px left in 100 ms', -60, 0, 100, ['RIGHT']],
    ['60 px down in 100 ms', 0, 60, 100, ['UP']],
    ['60 px up in 100 ms', 0, -60, 100, ['DOWN']],
    ['40 right and 40 down is horizontal', 40, 40, 100, ['LEFT']],
    ['exactly 0.25 px/ms fires nothing', 25, 0, 100, []],
    ['any movement in 0 ms is infinitely fast', 5, 0, 0, ['LEFT']],
    ['no movement in 0 ms fires nothing', 0, 0, 0, []],
  ])('%s gives %o', (_name, dx, dy, ms, expected) => {
    const t = setUp();
    t.start(100, 100);
    t.end(100 + dx, 100 + dy, ms);
    expect(t.swipes).toEqual(expected);
  });

  // The distance and time would be 2 px/ms, well over the limit, so only the finger count keeps
  // this silent.
  it('a second finger at touch start disarms it', () => {
    const t = setUp();
    t.start(100, 100, 2);
    t.end(200, 100, 50);
    expect(t.swipes).toEqual([]);
  });

  // The first lift leaves one touch and returns without disarming. The second is measured from the
  // original start: 100 px in 60 ms, about 1.67 px/ms.
  it('waits for the last finger to lift', () => {
    const t = setUp();
    t.start(100, 100);
    t.end(200, 100, 50, 1);
    expect(t.swipes).toEqual([]);
    t.end(200, 100, 10);
    expect(t.swipes).toEqual(['LEFT']);
  });

  // The first move is 10 px in 100 ms, too slow, and it uses up the gesture, so the later long
  // move and the end count for nothing. In the second gesture the move fires at 1 px/ms and the
  // end adds no second swipe.
  it('on an Android tablet decides at the first move, once', () => {
    const t = setUp(DeviceKind.ANDROID_TABLET);
    t.start(100, 100);
    t.move(110, 100, 100);
    t.move(400, 100, 10);
    t.end(500, 100, 10);
    expect(t.swipes).toEqual([]);
    t.start(100, 100);
    t.move(200, 100, 100);
    t.end(200, 100, 10);
    expect(t.swipes).toEqual(['LEFT']);
  });

  // Without a move listener the slow 1 px move cannot disarm the gesture, and the end still sees
  // 100 px in 101 ms. The second `unregister` finds its fields already null.
  it('ignores moves elsewhere, and stops listening once unregistered', () => {
    const t = setUp(DeviceKind.ANDROID_MOBILE);
    t.start(100, 100);
    t.move(101, 100, 100);
    t.end(200, 100, 1);
    expect(t.swipes).toEqual(['LEFT']);
    t.recognizer.unregister();
    t.recognizer.unregister();
    t.start(100, 100);
    t.end(200, 100, 10);
    expect(t.swipes).toEqual(['LEFT']);
  });
});

describe('taps', () => {
  it('fires one tap per click, none after removal, and leaves the click alone', () => {
    const widget = new FlowPanel();
    const taps: TapEvent[] = [];
    const registration = new TapHandlerRegistration(widget, { onTap: (e) => taps.push(e) });
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    widget.getElement().dispatchEvent(click);
    expect(taps.map((t) => t.getNativeEvent())).toEqual([click]);
    expect(click.defaultPrevented).toBe(false);
    registration.removeHandler();
    registration.removeHandler();
    widget.getElement().click();
    expect(taps).toHaveLength(1);
  });

  // Both handlers sit on the recognizer's one bus, so a single click reaches them in the order
  // they were added.
  it('runs every tap handler in order', () => {
    const widget = new FlowPanel();
    const recognizer = new MouseRecognizer();
    recognizer.attach(widget);
    const order: number[] = [];
    recognizer.addTapHandler({ onTap: () => order.push(1) });
    recognizer.addTapHandler({ onTap: () => order.push(2) });
    widget.getElement().click();
    expect(order).toEqual([1, 2]);
  });
});
