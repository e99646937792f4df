import { EventBus } from '../../platform/event/EventBus';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { MenuValueChangeEvent, type MenuValueChangeHandler } from './MenuValueChangeEvent';
import type { NavigationMenuButton } from './NavigationMenuButton';

/** The value-change handlers of one menu widget; they stay on that menu, off the application bus. */
export class MenuValueChangeSource {
  private readonly bus = new EventBus();

  addValueChangeHandler(handler: MenuValueChangeHandler): HandlerRegistration {
    return this.bus.addHandler(MenuValueChangeEvent.TYPE, handler);
  }

  fire(value: NavigationMenuButton): void {
    this.bus.fireEvent(new MenuValueChangeEvent(value));
  }
}
