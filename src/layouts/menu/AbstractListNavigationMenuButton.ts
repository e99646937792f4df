/*
 * Splits a menu button's work between its parts: the strategy holds the entry id and the selected
 * flag, the label shows the text, and the anchor carries the `active` class. Changing the look
 * takes two calls: marking sets the flag, then refreshStyle lets the strategy call back here to
 * add or remove the class.
 */
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import type { AnchorPanel } from '../../support/widget/AnchorPanel';
import { Composite } from '../../support/widget/Composite';
import type { Label } from '../../support/widget/Label';
import type { Widget } from '../../support/widget/Widget';
import type { AbstractListNavigationMenuButtonStrategy } from './AbstractListNavigationMenuButtonStrategy';
import type { NavigationMenuButton } from './NavigationMenuButton';

/** Base of the buttons of the tab bar and the drawer menu. */
export abstract class AbstractListNavigationMenuButton extends Composite implements NavigationMenuButton {
  /**
   * These fields get their values after super() returns, so the constructor here must not touch
   * them. The strategy comes last, because creating one may already call setText and setIcon.
   */
  protected abstract readonly anchor: AnchorPanel;
  protected abstract readonly label: Label;
  protected abstract readonly strategy: AbstractListNavigationMenuButtonStrategy;

  protected constructor(root: Widget) {
    super(root);
  }

  addChangeHandler(handler: (event: Event) => void): HandlerRegistration {
    return this.addDomHandler('change', handler);
  }

  getId(): string {
    return this.strategy.id;
  }

  refreshStyle(): void {
    this.strategy.refreshStyle();
  }

  markSelected(): void {
    this.strategy.setSelected(true);
  }

  setText(text: string): void {
    this.label.setText(text);
  }

  addActiveStyle(): void {
    this.anchor.addStyleName('active');
  }

  abstract setIcon(svg: string): void;

  removeActiveStyle(): void {
    this.anchor.removeStyleName('active');
  }

  markDeselected(): void {
    this.strategy.setSelected(false);
  }
}
