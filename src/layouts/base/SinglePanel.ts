import { Panel } from '../../support/widget/Panel';
import type { Widget } from '../../support/widget/Widget';

/** A block panel that shows at most one widget: the layouts' content and ads panels. */
export class SinglePanel extends Panel {
  constructor() {
    super(document.createElement('div'));
  }

  /** Replaces what the panel shows; null empties it. */
  setWidget(widget: Widget | null): void {
    this.clear();
    if (widget !== null) this.add(widget);
  }
}
