import type { BusEvent, EventType } from '../../platform/event/BusEvent';
import { EventBus } from '../../platform/event/EventBus';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';

/**
 * Base of every on-screen widget: one DOM element that the widget owns, a parent (a `Panel`, or none)
 * and an attached state. A widget is attached while its chain of parents reaches a `RootPanel` (or it was
 * wrapped over an element already on the page); attaching runs `onLoad` after the children are attached,
 * detaching runs `onUnload` before they are detached, so subclasses start and stop page-bound work in
 * those two hooks. DOM listeners added with `addDomHandler` work whether or not the widget is attached
 * and stay until their registration is removed; events of the widget's own (`addHandler`, `fireEvent`)
 * travel on a bus private to the widget. Panels hold child widgets; `Composite` hides one inner
 * widget behind a public face. Markup passed as HTML text is trusted: sanitise outside input first.
 */
export abstract class Widget {
  private readonly element: HTMLElement;
  private parent: Widget | null = null;
  private attached = false;
  private attachHandlers: ((attached: boolean) => void)[] = [];
  private handlers: EventBus | null = null;
  private liveDomHandlers = 0;

  protected constructor(element: HTMLElement) {
    this.element = element;
  }

  getElement(): HTMLElement {
    return this.element;
  }

  getParent(): Widget | null {
    return this.parent;
  }

  isAttached(): boolean {
    return this.attached;
  }

  /** Listens to a DOM event of the widget's element; the registration removes the listener. */
  addDomHandler<K extends keyof HTMLElementEventMap>(
    type: K,
    listener: (event: HTMLElementEventMap[K]) => void,
  ): HandlerRegistration {
    const element = this.element;
    const wrapped = (event: Event): void => {
      listener(event as HTMLElementEventMap[K]);
    };
    element.addEventListener(type, wrapped);
    this.liveDomHandlers++;
    let removed = false;
    return {
      removeHandler: () => {
        if (removed) return;
        removed = true;
        this.liveDomHandlers--;
        element.removeEventListener(type, wrapped);
      },
    };
  }

  /** How many DOM listeners of this widget are still registered; for leak checks in tests. */
  getLiveDomHandlerCount(): number {
    return this.liveDomHandlers;
  }

  /** Registers a handler for an event that this widget fires on itself (taps, submits, map events...). */
  addHandler<H>(type: EventType<H>, handler: H): HandlerRegistration {
    this.handlers ??= new EventBus();
    return this.handlers.addHandler(type, handler);
  }

  /** Delivers an event to this widget's own handlers, in registration order, before returning. */
  fireEvent<H>(event: BusEvent<H>): void {
    this.handlers?.fireEventFromSource(event, this);
  }

  /**
   * Called with true right after the widget is attached (after `onLoad`) and with false right before it
   * is detached (before `onUnload`).
   */
  addAttachHandler(handler: (attached: boolean) => void): HandlerRegistration {
    this.attachHandlers = [...this.attachHandlers, handler];
    let removed = false;
    return {
      removeHandler: () => {
        if (removed) return;
        removed = true;
        this.attachHandlers = this.attachHandlers.filter((h) => h !== handler);
      },
    };
  }

  /** Replaces every style class of the element by the given class list. */
  setStyleName(styleNames: string): void {
    this.element.className = styleNames;
  }

  getStyleName(): string {
    return this.element.className;
  }

  addStyleName(styleName: string): void {
    for (const name of Widget.classesOf(styleName)) this.element.classList.add(name);
  }

  removeStyleName(styleName: string): void {
    for (const name of Widget.classesOf(styleName)) this.element.classList.remove(name);
  }

  hasStyleName(styleName: string): boolean {
    return this.element.classList.contains(styleName);
  }

  setVisible(visible: boolean): void {
    this.element.style.display = visible ? '' : 'none';
  }

  isVisible(): boolean {
    return this.element.style.display !== 'none';
  }

  /** CSS length text such as "100px"; the empty text removes the size. */
  setWidth(width: string): void {
    this.element.style.width = width;
  }

  /** CSS length text such as "100px"; the empty text removes the size. */
  setHeight(height: string): void {
    this.element.style.height = height;
  }

  setTitle(title: string): void {
    if (title === '') this.element.removeAttribute('title');
    else this.element.title = title;
  }

  /** Takes the widget out of its parent panel (and so out of the page); harmless without a parent. */
  removeFromParent(): void {
    this.parent?.releaseChild(this);
  }

  /** Lets go of a child on its request; containers that allow it override this. */
  protected releaseChild(_child: Widget): void {
    throw new Error('This parent does not release its child widget');
  }

  /** Hook: the widget has just been attached, children first. */
  protected onLoad(): void {
    // For subclasses.
  }

  /** Hook: the widget is about to be detached, before its children. */
  protected onUnload(): void {
    // For subclasses.
  }

  /** Attaches the children of a container widget; panels override it. */
  protected doAttachChildren(): void {
    // A plain widget has no children.
  }

  protected doDetachChildren(): void {
    // A plain widget has no children.
  }

  /** Called by the parent (or the root) when the widget joins the page. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.doAttachChildren();
    this.onLoad();
    for (const handler of this.attachHandlers) handler(true);
  }

  /** Called by the parent (or the root) when the widget leaves the page. */
  detach(): void {
    if (!this.attached) return;
    try {
      for (const handler of this.attachHandlers) handler(false);
      this.onUnload();
    } finally {
      this.doDetachChildren();
      this.attached = false;
    }
  }

  /**
   * Sets the parent; for panels only. Joining an attached parent attaches the widget, leaving one
   * detaches it.
   */
  setParent(parent: Widget | null): void {
    const old = this.parent;
    if (parent === null) {
      this.parent = null;
      if (old?.isAttached() === true) this.detach();
      return;
    }
    if (old !== null) throw new Error('Cannot set a new parent without first clearing the old parent');
    this.parent = parent;
    if (parent.isAttached()) this.attach();
  }

  private static classesOf(styleName: string): string[] {
    return styleName.split(/\s+/).filter((name) => name !== '');
  }
}
