// The checkout screen bundle's entry: the kit screens and the page's request and timer seams are wired here.
import { ErrorScreen } from '../kit/ErrorScreen.js';
import { InfoModal } from '../kit/InfoModal.js';
import { LoadingScreen } from '../kit/LoadingScreen.js';
import { installTapEvents } from '../kit/tapEvents.js';
import { checkoutComponents } from './CheckoutComponents.ts';
import { OrderAttemptRecord } from './OrderAttemptRecord.ts';
import { OrderMailSender } from './OrderMailSender.ts';

installTapEvents();

export const components = checkoutComponents({
  kit: { ErrorScreen, InfoModal, LoadingScreen },
  mailSender: new OrderMailSender(),
  attempts: new OrderAttemptRecord(() => {
    try {
      return window.sessionStorage;
    } catch {
      return null;
    }
  }),
  setTimer: (action, delayMs) => {
    setTimeout(action, delayMs);
  },
});
