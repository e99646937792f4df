import { Composite } from '../widget/Composite';
import type { Widget } from '../widget/Widget';
import { NativeScrollStrategy } from './NativeScrollStrategy';

/**
 * The panel most views scroll their content in: native scrolling with momentum, and a mouse wheel that
 * moves 10 px per 40 units of wheel delta (30 px a notch).
 */
export class StrategyScrollPanel extends Composite {
  static readonly WHEEL_STEP = 10;
  private readonly strategy: NativeScrollStrategy;

  constructor() {
    const strategy = new NativeScrollStrategy();
    super(strategy.getContainer());
    this.strategy = strategy;
    this.addDomHandler('wheel', (event) => {
      this.onBrowserEvent(event);
    });
  }

  add(widget: Widget): void {
    this.strategy.getContainer().add(widget);
  }

  remove(widget: Widget): boolean {
    return this.strategy.getContainer().remove(widget);
  }

  iterator(): IterableIterator<Widget> {
    return this.strategy.getContainer().iterator();
  }

  override setWidth(width: string): void {
    this.strategy.setWidth(width);
  }

  override setHeight(height: string): void {
    this.strategy.setHeight(height);
  }

  /** Steps the container for a wheel event and lets the event go on uncancelled. */
  onBrowserEvent(event: Event): void {
    if (event.type !== 'wheel' && event.type !== 'mousewheel') return;
    const lines = Math.round(StrategyScrollPanel.wheelDelta(event) / -40) || 0;
    const container = this.strategy.getContainer().getElement();
    container.scrollTop = container.scrollTop + lines * StrategyScrollPanel.WHEEL_STEP;
  }

  /** The legacy wheel delta: 120 a notch, positive when the wheel turns away from the user. */
  static wheelDelta(event: Event): number {
    const legacy = (event as Event & { wheelDelta?: unknown }).wheelDelta;
    if (typeof legacy === 'number') return legacy;
    if (!(event instanceof WheelEvent)) return 0;
    // Without the legacy field, convert the standard delta: lines are 40 units, pixels 1.2 units.
    if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return -event.deltaY * 40;
    if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return -event.deltaY * 120;
    return -event.deltaY * 1.2;
  }
}
