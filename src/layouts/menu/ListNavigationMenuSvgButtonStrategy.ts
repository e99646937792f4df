import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import {
  AbstractListNavigationMenuButtonStrategy,
  type MenuButtonWidget,
} from './AbstractListNavigationMenuButtonStrategy';
import { dispatchChangeOnTap } from './TapChangeDispatcher';

/** Sets up a button with an SVG icon: its label, its tap and its icon. */
export class ListNavigationMenuSvgButtonStrategy extends AbstractListNavigationMenuButtonStrategy {
  readonly tapRegistration: HandlerRegistration;

  constructor(button: MenuButtonWidget, id: string, text: string, svg: string) {
    super(button, id);
    button.setText(text);
    this.tapRegistration = dispatchChangeOnTap(button);
    button.setIcon(svg);
  }
}
