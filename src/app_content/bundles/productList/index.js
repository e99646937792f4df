/*
 * Wires the product list and the cart badge to one redux store and returns both as elements for
 * the host to place. The list fills the store through setContent, and the badge counts the cart
 * from that same state. Taps leave the bundle through goTo, with the record for the next screen or
 * an empty item for the cart.
 */
import React from 'react';
import { Provider, connect } from 'react-redux';
import { createStore } from 'redux';
import { ActionType } from '../kit/ActionType.js';
import { cartCount } from '../kit/cart.js';
import { goTo, nextLinkName } from '../kit/host.js';
import { ShoppingCart } from '../kit/ShoppingCart.js';
import { installTapEvents } from '../kit/tapEvents.js';
import { ListScreen } from './ListScreen.js';
import { listReducer } from './listReducer.js';

installTapEvents();

const ConnectedListScreen = connect(
  (state) => ({ products: state.products }),
  (dispatch) => ({
    // Curried: the list calls it while rendering, once per record, and only the function it
    // returns follows the link. Calling goTo in the outer function would navigate during render.
    onClickHandler: (record) => () => {
      goTo(nextLinkName(), record);
    },
    setContent: (products, shoppingCart) => {
      dispatch({ type: ActionType.SET_CONTENT, products, shoppingCart });
    },
    // Changes only this store: the reducer passes the cart through asCart again and keeps the
    // records.
    dropSentLines: () => {
      dispatch({ type: ActionType.DROP_SENT_LINES });
    },
  }),
)(ListScreen);

const ConnectedCart = connect(
  (state) => ({ count: cartCount(state.shoppingCart) }),
  () => ({
    onClickHandler: () => {
      goTo('goToShoppingCart', {});
    },
  }),
)(ShoppingCart);

/** A new store per start; the list and the cart badge share it. */
export function components(screenInterface) {
  // No write-back middleware is needed, as nothing in this bundle adds to the cart. Redux's
  // start-up action gets the reducer's empty state, so the list can render before any answer.
  const store = createStore(listReducer);
  return {
    mainScreen: React.createElement(
      Provider,
      { store },
      React.createElement(ConnectedListScreen, screenInterface),
    ),
    topButton: React.createElement(Provider, { store }, React.createElement(ConnectedCart)),
  };
}
