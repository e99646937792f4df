import { HTMLPanel } from '../../support/widget/HTMLPanel';
import type { Widget } from '../../support/widget/Widget';

/** The panel that holds a rendered template page; widgets can take the place of elements of the page. */
export class TemplatePagePanel extends HTMLPanel {
  constructor() {
    super('div');
  }

  /** Replaces the page and drops the widgets of the earlier one. */
  setHtml(html: string | null | undefined): void {
    this.clear();
    this.getElement().innerHTML = html ?? '';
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
