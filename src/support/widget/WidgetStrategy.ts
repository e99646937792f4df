import type { Widget } from './Widget';

/** Base of objects that carry out one kind of behaviour for one widget. */
export abstract class WidgetStrategy<W extends Widget = Widget> {
  protected constructor(protected readonly widget: W) {}
}
