import { Panel } from '../../support/widget/Panel';
import type { Widget } from '../../support/widget/Widget';

/** A block panel that shows at most one widget: the layouts' content and ads panels. */
export class SinglePanel extends Panel {
  constructor() {
    super(document.createElement('div'));
  }

  /**
   * Replaces what the panel shows; null empties it. The widget it already shows stays where it is:
   * taking it off and back would reload its frames (a framed document written into one is lost).
   */
  setWidget(widget: Widget | null): void {
    if (widget !== null && this.getWidgetCount() === 1 && this.getWidget(0) === widget) return;
    this.clear();
    if (widget !== null) this.add(widget);
  }
}
