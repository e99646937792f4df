import { HTMLPanel } from '../../support/widget/HTMLPanel';
import type { Widget } from '../../support/widget/Widget';

/** The panel that holds a rendered template page; widgets can take the place of elements of the page. */
export class TemplatePagePanel extends HTMLPanel {
  constructor() {
    super('div');
  }

  /**
   * Replaces the page and drops the widgets of the earlier one. The built nodes are moved in as they
   * are, never written out and read again.
   */
  setPage(page: DocumentFragment): void {
    this.clear();
    this.getElement().replaceChildren(page);
  }

  /** The widget's element takes the place of the element, and the widget becomes a child of this panel. */
  replaceElement(widget: Widget, element: Element): void {
    const parent = element.parentElement;
    if (parent === null || !this.getElement().contains(element)) {
      throw new Error('The element to replace is not on this page');
    }
    this.insertAt(widget, this.getWidgetCount(), parent);
    element.replaceWith(widget.getElement());
  }
}
