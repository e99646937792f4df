import type { ScreenActivityLayout } from '../../core/activity/ScreenActivity';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import type { ViewProperty } from '../../core/mvp/ViewProperty';
import type { AcceptsOneWidget } from '../../platform/activity/AcceptsOneWidget';
import type { Widget } from '../../support/widget/Widget';

/**
 * The chrome as a sign-in screen sees it: the active layout, and the activity's slot for the view. The
 * full-window login, sign-up and reset screens count no chrome; the on-demand screen counts the layout's.
 */
export class AuthScreenDisplay implements ScreenDisplay {
  constructor(
    private readonly layout: ScreenActivityLayout,
    private readonly panel: AcceptsOneWidget<Widget>,
    private readonly countsChrome: boolean,
  ) {}

  applyViewProperties(properties: ReadonlySet<ViewProperty>): void {
    this.layout.applyViewProperties(properties);
  }

  resetLeftSlot(): void {
    this.layout.resetLeftSlot();
  }

  clearRightSlot(): void {
    this.layout.clearRightSlot();
  }

  getChromeHeight(): number {
    return this.countsChrome ? this.layout.getChromeHeight() : 0;
  }

  getRightSlotElement(): HTMLElement {
    return this.layout.getRightSlotElement();
  }

  setLeftSlot(widget: Widget): void {
    this.layout.setLeftSlot(widget);
  }

  setRightSlot(widget: Widget): void {
    this.layout.setRightSlot(widget);
  }

  releaseScreen(): void {
    this.layout.releaseScreen();
  }

  showView(widget: Widget): void {
    this.panel.setWidget(widget);
  }
}
