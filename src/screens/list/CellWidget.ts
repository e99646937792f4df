import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { TapHandlerRegistration } from '../../support/gesture/TapHandlerRegistration';
import type { TapHandler } from '../../support/gesture/TapEvent';
import { HTMLPanel } from '../../support/widget/HTMLPanel';

/** Base of the list cells: one widget over a root element built once by the cell. */
export abstract class CellWidget extends HTMLPanel {
  protected constructor(root: HTMLElement) {
    super(root);
  }

  /** Makes the whole cell tappable; the registration removes it again. */
  addTapHandler(handler: TapHandler): HandlerRegistration {
    return new TapHandlerRegistration(this, handler);
  }
}
