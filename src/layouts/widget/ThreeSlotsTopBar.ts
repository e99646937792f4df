import { Composite } from '../../support/widget/Composite';
import { LIEntry } from '../../support/widget/LIEntry';
import { ULPanel } from '../../support/widget/ULPanel';
import type { Widget } from '../../support/widget/Widget';
import { NavPanel } from './NavPanel';

/**
 * The layouts' top bar: a fixed navbar whose row holds a left, a centre and a
 * right slot. Each slot shows at most one widget; putting a widget replaces
 * what the slot held and null empties it.
 */
export class ThreeSlotsTopBar extends Composite {
  private readonly left = new LIEntry();
  private readonly center = new LIEntry();
  private readonly right = new LIEntry();

  constructor() {
    const nav = new NavPanel();
    super(nav);
    nav.setStyleName('navbar navbar-default navbar-fixed-top');
    const row = new ULPanel();
    row.setStyleName('nav nav-pills nav-justified navbar-btn');
    row.add(this.left);
    row.add(this.center);
    row.add(this.right);
    nav.add(row);
  }

  setLeft(widget: Widget | null): void {
    ThreeSlotsTopBar.setSlot(this.left, widget);
  }

  setCenter(widget: Widget | null): void {
    ThreeSlotsTopBar.setSlot(this.center, widget);
  }

  setRight(widget: Widget | null): void {
    ThreeSlotsTopBar.setSlot(this.right, widget);
  }

  /** The element that screens render their own top-bar button into. */
  getRightSlotElement(): HTMLElement {
    return this.right.getElement();
  }

  // Screens may have rendered straight into a slot's element, so the slot is
  // emptied of markup as well as of widgets.
  private static setSlot(slot: LIEntry, widget: Widget | null): void {
    slot.clear();
    slot.getElement().replaceChildren();
    if (widget !== null) slot.add(widget);
  }
}
