import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { TapHandlerRegistration } from '../../support/gesture/TapHandlerRegistration';
import type { Widget } from '../../support/widget/Widget';

/**
 * Makes a menu button tappable: each tap raises a "change" event on the
 * button's own element, which does not bubble, so only the button's change
 * handlers hear it, at once and within the tap.
 */
export function dispatchChangeOnTap(button: Widget): HandlerRegistration {
  return new TapHandlerRegistration(button, {
    onTap: () => {
      button.getElement().dispatchEvent(new Event('change', { bubbles: false, cancelable: true }));
    },
  });
}
