import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { Panel } from './Panel';
import type { Widget } from './Widget';

/**
 * The panel over an element that is already on the page (the body by default): widgets added to it are
 * attached. One root per element, so every caller asking for the same element shares its children.
 */
export class RootPanel extends Panel {
  private static readonly roots = new Map<HTMLElement, RootPanel>();
  private static readonly wrapped = new Set<Widget>();

  private constructor(element: HTMLElement) {
    super(element);
    this.attach();
  }

  /** The root over the element with that id, or over the body; null when no such element exists. */
  static get(id?: string, doc: Document = document): RootPanel | null {
    const element = id === undefined ? doc.body : doc.getElementById(id);
    if (element === null) return null;
    return RootPanel.over(element);
  }

  /** The root over a given element of the page. */
  static over(element: HTMLElement): RootPanel {
    let root = RootPanel.roots.get(element);
    if (root === undefined) {
      root = new RootPanel(element);
      RootPanel.roots.set(element, root);
    }
    return root;
  }

  /**
   * Keeps a widget attached on its own (one wrapped over an element of a page) until the window of that
   * element goes away, until `detachAll`, or until the returned registration is removed (which detaches
   * it and lets it go: a screen that wraps elements of its page releases them when it stops).
   */
  static detachOnWindowClose(widget: Widget): HandlerRegistration {
    RootPanel.wrapped.add(widget);
    const view = widget.getElement().ownerDocument.defaultView;
    const release = (): void => {
      view?.removeEventListener('pagehide', release);
      if (!RootPanel.wrapped.delete(widget)) return;
      if (widget.isAttached()) widget.detach();
    };
    view?.addEventListener('pagehide', release, { once: true });
    return { removeHandler: release };
  }

  /** Detaches every root and wrapped widget and forgets them; between tests, or when the page goes away. */
  static detachAll(): void {
    for (const widget of RootPanel.wrapped) widget.detach();
    RootPanel.wrapped.clear();
    for (const root of RootPanel.roots.values()) {
      root.clear();
      root.detach();
    }
    RootPanel.roots.clear();
  }
}
