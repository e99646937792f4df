import { Panel } from './Panel';
import type { Widget } from './Widget';

/**
 * A panel over one element whose content is given as HTML text; child widgets go at its end or inside an
 * element of that content found by id. Given an existing element instead of a tag, the panel takes that
 * very element as it is.
 */
export class HTMLPanel extends Panel {
  constructor(tagOrElement: string | HTMLElement, html = '') {
    super(typeof tagOrElement === 'string' ? document.createElement(tagOrElement) : tagOrElement);
    if (typeof tagOrElement === 'string' && html !== '') this.getElement().innerHTML = html;
  }

  /** Appends the child inside the descendant element with the given id. */
  addToElementWithId(child: Widget, id: string): void {
    const target = this.getElementById(id);
    if (target === null) throw new Error('No element with id ' + id);
    this.insertAt(child, this.getWidgetCount(), target);
  }

  /** Finds a descendant element of the panel by id, attached to the page or not. */
  getElementById(id: string): HTMLElement | null {
    for (const element of this.getElement().querySelectorAll<HTMLElement>('[id]')) {
      if (element.id === id) return element;
    }
    return null;
  }
}
