import { EventBus } from '../../platform/event/EventBus';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import type { Widget } from '../widget/Widget';
import { TapEvent, type TapHandler } from './TapEvent';

/**
 * Turns the clicks of a widget into taps on its own bus. A tap is exactly a click: no touch tracking,
 * no limits, no delay, and the click goes on to the page as usual.
 */
export class MouseRecognizer {
  private readonly bus = new EventBus();
  private clickRegistration: HandlerRegistration | null = null;

  /** Starts listening to the widget's clicks; attaching again keeps the earlier listener too. */
  attach(widget: Widget): void {
    this.clickRegistration = widget.addDomHandler('click', (event) => {
      this.bus.fireEvent(new TapEvent(event));
    });
  }

  addTapHandler(handler: TapHandler): HandlerRegistration {
    return this.bus.addHandler(TapEvent.TYPE, handler);
  }

  detach(): void {
    this.clickRegistration?.removeHandler();
    this.clickRegistration = null;
  }
}
