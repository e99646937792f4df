import type { Widget } from '../../support/widget/Widget';
import { WidgetStrategy } from '../../support/widget/WidgetStrategy';
import type { NavigationMenuButton } from './NavigationMenuButton';

/** A widget that can stand as a menu button. */
export type MenuButtonWidget = Widget & NavigationMenuButton;

/** Keeps a menu button's entry id and selected flag, and restyles the button from the flag. */
export abstract class AbstractListNavigationMenuButtonStrategy<
  B extends MenuButtonWidget = MenuButtonWidget,
> extends WidgetStrategy<B> {
  private selected = false;

  protected constructor(
    button: B,
    readonly id: string,
  ) {
    super(button);
  }

  isSelected(): boolean {
    return this.selected;
  }

  setSelected(selected: boolean): void {
    this.selected = selected;
  }

  refreshStyle(): void {
    if (this.selected) this.widget.addActiveStyle();
    else this.widget.removeActiveStyle();
  }
}
