// The coupon screen bundle's entry: the kit, the store library and binding are wired here.
import { connect, Provider } from 'react-redux';
import { createStore } from 'redux';
import { ErrorScreen } from '../kit/ErrorScreen.js';
import { InfoModal } from '../kit/InfoModal.js';
import { LoadingScreen } from '../kit/LoadingScreen.js';
import { installTapEvents } from '../kit/tapEvents.js';
import { couponComponents } from './CouponComponents.ts';
import { browserCouponServices } from './CouponHost.ts';

installTapEvents();

export const components = couponComponents({
  kit: { ErrorScreen, InfoModal, LoadingScreen },
  binding: { Provider, connect },
  createStore,
  services: browserCouponServices,
});
