/*
 * Wires the product screen and the cart badge to one redux store and returns both as elements for
 * the host to place. A tap on the add button dispatches ADD_TO_CART, the reducer builds the new
 * cart, the middleware writes it back through UpdateShoppingCart, and the badge recounts from the
 * same state. The connected components are made once per module load, the store once per call of
 * components.
 */
import React from 'react';
import { Provider, connect } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { ActionType } from '../kit/ActionType.js';
import { cartCount } from '../kit/cart.js';
import { cartWriteBack } from '../kit/cartWriteBack.js';
import { goTo } from '../kit/host.js';
import { ShoppingCart } from '../kit/ShoppingCart.js';
import { installTapEvents } from '../kit/tapEvents.js';
import { ProductScreen } from './ProductScreen.js';
import { productReducer } from './productReducer.js';

installTapEvents();

/**
 * screenInterface arrives as the component's own props; connect lets the props defined here win
 * over own props of the same name.
 */
const ConnectedProductScreen = connect(
  (state) => ({ product: state.product }),
  (dispatch) => ({
    addToShoppingCart: (newProduct) => {
      dispatch({ type: ActionType.ADD_TO_CART, newProduct });
    },
    setContent: (product, shoppingCart) => {
      dispatch({ type: ActionType.SET_CONTENT, product, shoppingCart });
    },
    // The reducer answers by passing the stored cart through asCart again, leaving the product as
    // it is.
    dropSentLines: () => {
      dispatch({ type: ActionType.DROP_SENT_LINES });
    },
  }),
)(ProductScreen);

const ConnectedCart = connect(
  (state) => ({ count: cartCount(state.shoppingCart) }),
  () => ({
    onClickHandler: () => {
      goTo('goToShoppingCart', {});
    },
  }),
)(ShoppingCart);

/** A new store per start, writing the cart back after each addition; screen and badge share it. */
export function components(screenInterface) {
  const update = screenInterface.getService('UpdateShoppingCart');
  // Redux's start-up action falls into the reducer's default case, which supplies the first state:
  // an empty product and an empty cart. SET_CONTENT is not in the write-back list, so merely
  // loading the cart does not write it back.
  const store = createStore(
    productReducer,
    applyMiddleware(cartWriteBack(update, [ActionType.ADD_TO_CART])),
  );
  return {
    mainScreen: React.createElement(
      Provider,
      { store },
      React.createElement(ConnectedProductScreen, screenInterface),
    ),
    topButton: React.createElement(Provider, { store }, React.createElement(ConnectedCart)),
  };
}
