import type { Widget } from '../../support/widget/Widget';
import type { ViewProperty } from './ViewProperty';

/**
 * What a presenter may do with the application chrome around its screen. The screen activity answers it
 * over the active layout; the sign-in activities give their own.
 */
export interface ScreenDisplay {
  /** Tells the chrome which properties the shown view has (a view with GESTURES keeps swipes for itself). */
  applyViewProperties(properties: ReadonlySet<ViewProperty>): void;
  /** Puts the top bar's left slot back to the layout's default content. */
  resetLeftSlot(): void;
  clearRightSlot(): void;
  /** Pixels of height taken by the bars and the ads panel. */
  getChromeHeight(): number;
  /** The document element of the top bar's right slot. */
  getRightSlotElement(): HTMLElement;
  setLeftSlot(widget: Widget): void;
  setRightSlot(widget: Widget): void;
  /** Chrome clean-up when the screen stops. */
  releaseScreen(): void;
  /** Shows the widget as the screen's content, replacing what was there. */
  showView(widget: Widget): void;
  /** Shows the loading indicator as the screen's content until `showView`; chrome without one shows nothing. */
  showLoading?(): void;
}
