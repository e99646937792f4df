/*
 * Ties one handler to a widget's clicks through a recognizer of its own, so removing this
 * registration takes away just its own click listener and leaves others on the same widget in
 * place.
 */
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import type { Widget } from '../widget/Widget';
import { MouseRecognizer } from './MouseRecognizer';
import type { TapHandler } from './TapEvent';

/** Makes a widget tappable until removed; removing twice is harmless. */
export class TapHandlerRegistration implements HandlerRegistration {
  private readonly recognizer = new MouseRecognizer();

  constructor(widget: Widget, handler: TapHandler) {
    this.recognizer.attach(widget);
    this.recognizer.addTapHandler(handler);
  }

  removeHandler(): void {
    this.recognizer.detach();
  }
}
