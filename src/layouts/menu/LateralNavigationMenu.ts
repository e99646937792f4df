/*
 * Nests a list in a nav in a scroll panel and leaves the selection to a strategy. A tap raises the
 * button's change event, the strategy moves the selection and calls fireValueChange here, and that
 * passes the button on to the registered handlers. Selecting by id takes the same path but stops
 * before the announcement.
 */
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { StrategyScrollPanel } from '../../support/scroll/StrategyScrollPanel';
import { Composite } from '../../support/widget/Composite';
import { ULPanel } from '../../support/widget/ULPanel';
import type { Widget } from '../../support/widget/Widget';
import { NavPanel } from '../widget/NavPanel';
import { AbstractListNavigationMenuButton } from './AbstractListNavigationMenuButton';
import type { MenuValueChangeHandler } from './MenuValueChangeEvent';
import { MenuValueChangeSource } from './MenuValueChangeSource';
import type { NavigationMenuButton } from './NavigationMenuButton';
import { OrderedListNavigationMenuStrategy, type SelectionMenu } from './OrderedListNavigationMenuStrategy';

/** The drawer menu: menu buttons stacked in a scrolling panel. */
export class LateralNavigationMenu extends Composite implements SelectionMenu {
  private readonly strategy: OrderedListNavigationMenuStrategy;
  private readonly list: ULPanel;
  private readonly valueChanges = new MenuValueChangeSource();

  constructor() {
    const scroll = new StrategyScrollPanel();
    super(scroll);
    this.strategy = new OrderedListNavigationMenuStrategy(this);
    const nav = new NavPanel();
    this.list = new ULPanel();
    this.list.setStyleName('nav nav-stacked navbar-btn');
    nav.add(this.list);
    scroll.add(nav);
  }

  /** Appends a menu button and lets the menu select it; other widgets are ignored. */
  add(widget: Widget): void {
    // The test is for the abstract class, so a widget that merely implements NavigationMenuButton
    // is dropped as well, without an error.
    if (!(widget instanceof AbstractListNavigationMenuButton)) return;
    this.list.add(widget);
    // This also clears the button's selected look and hooks its change event. Adding the same
    // button twice would hook it twice, and one tap would then announce twice.
    this.strategy.addButton(widget);
  }

  /** Takes the widget out of the drawer; the menu still knows the button by its id. */
  remove(widget: Widget): boolean {
    return this.list.remove(widget);
  }

  [Symbol.iterator](): IterableIterator<Widget> {
    return this.list.iterator();
  }

  selectById(id: string): void {
    this.strategy.selectById(id);
  }

  addValueChangeHandler(handler: MenuValueChangeHandler): HandlerRegistration {
    return this.valueChanges.addValueChangeHandler(handler);
  }

  /**
   * Called by the strategy once the selection has moved. Calling it directly announces a button
   * without selecting it.
   */
  fireValueChange(button: NavigationMenuButton): void {
    this.valueChanges.fire(button);
  }
}
