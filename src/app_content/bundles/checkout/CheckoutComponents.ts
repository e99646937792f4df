import { bundleReact, type ReactElementLike } from '../formKit/BundleReact';
import { createCheckoutScreen, type CheckoutServices } from './CheckoutScreen';

/** The bundle's `components`: only a main screen, whose properties are the screen interface object. */
export function checkoutComponents(services: CheckoutServices) {
  const CheckoutScreen = createCheckoutScreen(services);
  return (screenObject: Readonly<Record<string, unknown>>): { mainScreen: ReactElementLike } => ({
    mainScreen: bundleReact().createElement(CheckoutScreen, screenObject),
  });
}
