import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import type { Widget } from '../../support/widget/Widget';
import { WidgetStrategy } from '../../support/widget/WidgetStrategy';
import type { NavigationMenuButton } from './NavigationMenuButton';

/** The menu a selection strategy works for: it announces the selection. */
export interface SelectionMenu extends Widget {
  fireValueChange(button: NavigationMenuButton): void;
}

// Stands for "nothing selected yet", so the first real selection needs no special case.
const NO_BUTTON: NavigationMenuButton = Object.freeze({
  addChangeHandler: () => ({ removeHandler: () => undefined }),
  getId: () => '',
  refreshStyle: () => undefined,
  markSelected: () => undefined,
  setText: () => undefined,
  addActiveStyle: () => undefined,
  setIcon: () => undefined,
  removeActiveStyle: () => undefined,
  markDeselected: () => undefined,
});

/**
 * Single selection over a menu's buttons: at most one button is selected, and
 * it is the current one. A tap selects and announces; a selection by id
 * (the layout following a place change) only selects.
 */
export class OrderedListNavigationMenuStrategy extends WidgetStrategy<SelectionMenu> {
  private current: NavigationMenuButton = NO_BUTTON;
  private readonly buttons: NavigationMenuButton[] = [];
  private readonly buttonsById = new Map<string, NavigationMenuButton>();

  // Public, where the base's constructor is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(menu: SelectionMenu) {
    super(menu);
  }

  addButton(button: NavigationMenuButton): void {
    this.buttons.push(button);
    // A later button with the same id takes over the id; both stay listed.
    this.buttonsById.set(button.getId(), button);
    button.addChangeHandler(() => {
      this.select(button, true);
    });
    button.markDeselected();
    button.refreshStyle();
  }

  select(button: NavigationMenuButton, fire: boolean): void {
    if (this.current.getId() !== button.getId()) {
      this.current.markDeselected();
      this.current.refreshStyle();
      this.current = button;
      button.markSelected();
      button.refreshStyle();
    }
    // A tap on the selected button announces it again.
    if (fire) this.widget.fireValueChange(this.current);
  }

  selectById(id: string): void {
    const button = this.buttonsById.get(id);
    if (button === undefined) {
      throw new IllegalArgumentException("Menu doesn't contain entry with identifier '" + id + "'");
    }
    this.select(button, false);
  }

  getCurrent(): NavigationMenuButton {
    return this.current;
  }
}
