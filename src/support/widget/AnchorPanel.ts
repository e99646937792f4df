import { HTMLPanel } from './HTMLPanel';
import { RootPanel } from './RootPanel';

/** A link whose content is markup and child widgets. */
export class AnchorPanel extends HTMLPanel {
  constructor(html = '') {
    super('a', html);
  }

  /**
   * A panel over an element already on a page (the app's or a framed document's), neither copied nor
   * moved, attached at once so that its handlers get the element's events, and detached with the roots
   * when the window goes away.
   */
  static wrapElement(element: HTMLElement): HTMLPanel {
    const panel = new HTMLPanel(element);
    panel.attach();
    RootPanel.detachOnWindowClose(panel);
    return panel;
  }
}
