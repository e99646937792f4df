import { Widget } from './Widget';

/** A widget that shows one inner widget and hides it behind its own interface. */
export abstract class Composite extends Widget {
  private readonly inner: Widget;

  protected constructor(inner: Widget) {
    super(inner.getElement());
    this.inner = inner;
    inner.setParent(this);
  }

  protected getWidget(): Widget {
    return this.inner;
  }

  protected override doAttachChildren(): void {
    this.inner.attach();
  }

  protected override doDetachChildren(): void {
    this.inner.detach();
  }
}
