/*
 * Listens to a widget's touches, records where and when a touch began, and turns the finger's
 * later position into a speed along the axis it moved furthest on. The `armed` flag links the
 * touch handlers: a one-finger start sets it and the event that decides the gesture clears it, so
 * one start gives at most one swipe. Swipe handlers live on a separate bus, so they may be added
 * before or after `register` and stay there after `unregister`.
 */
import { EventBus } from '../../platform/event/EventBus';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { browserDeviceInfo } from '../device/DeviceInfo';
import { DeviceKind } from '../device/DeviceKind';
import type { Widget } from '../widget/Widget';
import { SwipeDirection } from './SwipeDirection';
import { SwipeEvent, type SwipeHandler } from './SwipeEvent';
import { TemporalValue } from './TemporalValue';

/** The clock a recognizer times touches with (the scheduler serves). */
export interface Clock {
  now(): number;
}

interface TouchPoint {
  readonly pageX: number;
  readonly pageY: number;
}

interface TouchListLike {
  readonly length: number;
  readonly [index: number]: TouchPoint;
}

/**
 * Fires a `SwipeEvent` when one finger moves faster than 0.25 px/ms along its main axis. Decided when
 * the finger lifts, or on Android tablets (whose web view drops the touch end of a fast swipe) at the
 * first move. Callers pair every `register` with an `unregister`.
 */
export class SwipeRecognizer {
  private readonly bus = new EventBus();
  /**
   * In pixels per ms and compared strictly on both sides: 25 px in 100 ms is exactly 0.25 and
   * fires nothing.
   */
  private readonly threshold = 0.25;
  private startedAt = 0;
  private startX = 0;
  private startY = 0;
  private xStart = new TemporalValue();
  private yStart = new TemporalValue();
  /**
   * True only between a one-finger touch start and the event that decides or cancels that gesture.
   */
  private armed = false;
  private touchStart: HandlerRegistration | null = null;
  private touchEnd: HandlerRegistration | null = null;
  private touchMove: HandlerRegistration | null = null;

  constructor(
    private readonly widget: Widget,
    private readonly clock: Clock = { now: () => Date.now() },
    private readonly deviceKind: () => DeviceKind = () => DeviceKind.detect(browserDeviceInfo()),
  ) {}

  /**
   * The device kind is asked for here, not in the constructor. Each field holds one registration,
   * which is why a second `register` must wait for an `unregister`.
   */
  register(): void {
    this.touchStart = this.widget.addDomHandler('touchstart', (event) => {
      this.onTouchStart(event);
    });
    this.touchEnd = this.widget.addDomHandler('touchend', (event) => {
      this.onTouchEnd(event);
    });
    if (this.deviceKind() === DeviceKind.ANDROID_TABLET) {
      this.touchMove = this.widget.addDomHandler('touchmove', (event) => {
        this.onTouchMove(event);
      });
    }
  }

  unregister(): void {
    for (const registration of [this.touchStart, this.touchEnd, this.touchMove])
      registration?.removeHandler();
    this.touchStart = null;
    this.touchEnd = null;
    this.touchMove = null;
  }

  addSwipeHandler(handler: SwipeHandler): HandlerRegistration {
    return this.bus.addHandler(SwipeEvent.TYPE, handler);
  }

  /**
   * Disarming comes first, so a second finger landing during a gesture cancels it even though the
   * method then returns early.
   */
  onTouchStart(event: TouchEvent): void {
    this.armed = false;
    const touches = event.touches as TouchListLike;
    const changed = event.changedTouches as TouchListLike;
    if (touches.length !== 1 || changed.length < 1) return;
    const touch = changed[0];
    this.startedAt = this.clock.now();
    this.startX = SwipeRecognizer.pixels(touch.pageX);
    this.startY = SwipeRecognizer.pixels(touch.pageY);
    // `startedAt` must already be set, because `elapsed` subtracts it; the start time is therefore
    // close to 0.
    const elapsed = this.elapsed();
    this.xStart = new TemporalValue(this.startX, elapsed);
    this.yStart = new TemporalValue(this.startY, elapsed);
    this.armed = true;
  }

  /**
   * Only the first move after a start can fire. It disarms the gesture even when too slow, so a
   * later move or the touch end cannot fire as well.
   */
  onTouchMove(event: TouchEvent): void {
    const touches = event.touches as TouchListLike;
    if (touches.length === 1 && this.armed) {
      this.armed = false;
      this.evaluate(touches[0]);
    } else {
      this.armed = false;
    }
  }

  onTouchEnd(event: TouchEvent): void {
    // With fingers still down this returns without disarming, leaving the decision to the last
    // lift.
    if ((event.touches as TouchListLike).length !== 0 || !this.armed) return;
    this.armed = false;
    const changed = event.changedTouches as TouchListLike;
    // `touches` is empty by now, so the final position has to come from the changed list.
    if (changed.length > 0) this.evaluate(changed[0]);
  }

  private evaluate(touch: TouchPoint): void {
    const x = SwipeRecognizer.pixels(touch.pageX);
    const y = SwipeRecognizer.pixels(touch.pageY);
    const now = this.elapsed();
    // A tie counts as horizontal: 40 px right and 40 px down is judged on x.
    const horizontal = Math.abs(x - this.startX) >= Math.abs(y - this.startY);
    const speed = horizontal
      ? this.xStart.speedTo(new TemporalValue(x, now))
      : this.yStart.speedTo(new TemporalValue(y, now));
    let direction: SwipeDirection | null = null;
    // `speedTo` subtracts the later value from the start, so x going from 100 to 160 in 100 ms
    // gives -0.6 and `LEFT`. NaN, from no movement in no time, fails both tests.
    if (speed < -this.threshold) direction = horizontal ? SwipeDirection.LEFT : SwipeDirection.UP;
    else if (speed > this.threshold) direction = horizontal ? SwipeDirection.RIGHT : SwipeDirection.DOWN;
    if (direction !== null) this.bus.fireEvent(new SwipeEvent(direction));
  }

  private elapsed(): number {
    // Fractions of a ms are dropped, so a gesture shorter than 1 ms counts as taking no time.
    return Math.trunc(this.clock.now() - this.startedAt);
  }

  /**
   * A missing, NaN or infinite coordinate becomes 0; others lose their fraction, so 100.9 becomes
   * 100.
   */
  private static pixels(value: number | undefined): number {
    return value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value);
  }
}
