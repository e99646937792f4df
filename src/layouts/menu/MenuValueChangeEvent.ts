/*
 * Carries the announced menu button from a menu to its value-change handlers.
 * MenuValueChangeSource registers handlers under TYPE and fires a new event for each announcement;
 * dispatch hands the event to a handler, which reads the button with getValue.
 */
import { BusEvent, EventType } from '../../platform/event/BusEvent';
import type { NavigationMenuButton } from './NavigationMenuButton';

export type MenuValueChangeHandler = (event: MenuValueChangeEvent) => void;

/** A menu's selection was made: the value is the menu's current button. */
export class MenuValueChangeEvent extends BusEvent<MenuValueChangeHandler> {
  static readonly TYPE = new EventType<MenuValueChangeHandler>('MenuValueChangeEvent');

  constructor(private readonly value: NavigationMenuButton) {
    super();
  }

  getValue(): NavigationMenuButton {
    return this.value;
  }

  getAssociatedType(): EventType<MenuValueChangeHandler> {
    return MenuValueChangeEvent.TYPE;
  }

  dispatch(handler: MenuValueChangeHandler): void {
    handler(this);
  }
}
