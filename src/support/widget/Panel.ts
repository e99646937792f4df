import { Widget } from './Widget';

/** A widget that holds child widgets, in order. */
export abstract class Panel extends Widget {
  private readonly children: Widget[] = [];

  /** Appends the widget, moving it out of any earlier parent. */
  add(child: Widget): void {
    this.insertAt(child, this.children.length, this.getContainerElement());
  }

  /** Removes a child; answers whether it was one. */
  remove(child: Widget): boolean {
    const index = this.children.indexOf(child);
    if (index < 0) return false;
    try {
      child.setParent(null);
    } finally {
      child.getElement().remove();
      this.children.splice(index, 1);
    }
    return true;
  }

  clear(): void {
    for (const child of [...this.children]) this.remove(child);
  }

  getWidgetCount(): number {
    return this.children.length;
  }

  getWidget(index: number): Widget {
    if (!Number.isInteger(index) || index < 0 || index >= this.children.length) {
      throw new RangeError('No child at index ' + String(index));
    }
    return this.children[index];
  }

  getWidgetIndex(child: Widget): number {
    return this.children.indexOf(child);
  }

  iterator(): IterableIterator<Widget> {
    return [...this.children][Symbol.iterator]();
  }

  [Symbol.iterator](): IterableIterator<Widget> {
    return this.iterator();
  }

  /** The element that children's elements are appended to; the widget's own element by default. */
  protected getContainerElement(): HTMLElement {
    return this.getElement();
  }

  /** Inserts a child before the child at `index` (or at the end), its element under `container`. */
  protected insertAt(child: Widget, index: number, container: HTMLElement): void {
    child.removeFromParent();
    const clamped = Math.max(0, Math.min(index, this.children.length));
    const next = clamped < this.children.length ? this.children[clamped] : null;
    if (next !== null && next.getElement().parentElement === container) {
      container.insertBefore(child.getElement(), next.getElement());
    } else {
      container.appendChild(child.getElement());
    }
    this.children.splice(clamped, 0, child);
    child.setParent(this);
  }

  protected override releaseChild(child: Widget): void {
    this.remove(child);
  }

  protected override doAttachChildren(): void {
    for (const child of this.children) child.attach();
  }

  protected override doDetachChildren(): void {
    for (const child of this.children) child.detach();
  }
}
