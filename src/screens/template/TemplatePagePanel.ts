import { StyleSheetInjection } from '../../layouts/resources/StyleSheetInjection';
import { HTMLPanel } from '../../support/widget/HTMLPanel';
import type { Widget } from '../../support/widget/Widget';

const PAGE_CLASS = 'qvx-template-page';
/**
 * A page's fields and buttons are a finger high (44 px) whatever their theme's height; `:where` keeps the
 * rule as weak as Bootstrap's own, so a theme can still size them otherwise.
 */
const SHEET = new StyleSheetInjection(
  `:where(.${PAGE_CLASS}) .form-control,
:where(.${PAGE_CLASS}) .btn {
  min-height: 44px;
}
`,
);

/** The panel that holds a rendered template page; widgets can take the place of elements of the page. */
export class TemplatePagePanel extends HTMLPanel {
  constructor() {
    super('div');
    this.addStyleName(PAGE_CLASS);
    SHEET.ensureInjected(this.getElement().ownerDocument);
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
