import { Panel } from './Panel';
import type { Widget } from './Widget';

/** A `div` (or another block tag) that lays its children out one after the other. */
export class FlowPanel extends Panel {
  constructor(tag = 'div') {
    super(document.createElement(tag));
  }

  /** Inserts a child before the one at `index` (or last). */
  insert(child: Widget, index: number): void {
    this.insertAt(child, index, this.getContainerElement());
  }
}
