/*
 * Wires the cart screen to a Redux store and hands it to the host as the bundle's main screen. The
 * interface object serves twice: it supplies the update service for the write-back middleware, and
 * its members become the screen's own props, such as `getService` and `currency`.
 */
import React from 'react';
import { Provider, connect } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { ActionType } from '../kit/ActionType.js';
import { cartWriteBack } from '../kit/cartWriteBack.js';
import { formatPrice, goTo, nextLinkName } from '../kit/host.js';
import { installTapEvents } from '../kit/tapEvents.js';
import { cartReducer } from './cartReducer.js';
import { ShoppingCartScreen } from './ShoppingCartScreen.js';
import { totalCost } from './totalCost.js';

installTapEvents();

/**
 * Loading (`SET_CONTENT`) and `DROP_SENT_LINES` are not in this list, so the middleware is told
 * only of the changes a client makes to the lines. A new action of that kind must be added here as
 * well as to the reducer.
 */
const cartChanges = [
  ActionType.ADD_TO_CART,
  ActionType.SUB_FROM_CART,
  ActionType.DEL_FROM_CART,
];

const ConnectedCartScreen = connect(
  (state) => ({ shoppingCart: state.shoppingCart }),
  (dispatch) => ({
    addToShoppingCart: (newProduct) => {
      dispatch({ type: ActionType.ADD_TO_CART, newProduct });
    },
    subtractFromShoppingCart: (deletedProduct) => {
      dispatch({ type: ActionType.SUB_FROM_CART, deletedProduct });
    },
    deleteProductFromShoppingCart: (deletedProduct) => {
      dispatch({ type: ActionType.DEL_FROM_CART, deletedProduct });
    },
    dropSentLines: () => {
      dispatch({ type: ActionType.DROP_SENT_LINES });
    },
    setContent: (shoppingCart) => {
      dispatch({ type: ActionType.SET_CONTENT, shoppingCart });
    },
    goToFormScreen: () => {
      goTo(nextLinkName(), {});
    },
  }),
  (stateProps, dispatchProps, ownProps) => ({
    ...ownProps,
    ...stateProps,
    ...dispatchProps,
    // Both helpers are built in the merge step because they need values from different sources:
    // the currency comes from the own props, the lines from the store. The total is thus
    // recomputed from the current lines at each call.
    formatPrice: (amount) => formatPrice(ownProps.currency, String(amount)),
    getTotalCost: () => totalCost(stateProps.shoppingCart),
  }),
)(ShoppingCartScreen);

/** A new store per start writing every cart change back; the cart screen has no top button. */
export function components(screenInterface) {
  const update = screenInterface.getService('UpdateShoppingCart');
  const store = createStore(cartReducer, applyMiddleware(cartWriteBack(update, cartChanges)));
  return {
    mainScreen: React.createElement(
      Provider,
      { store },
      React.createElement(ConnectedCartScreen, screenInterface),
    ),
  };
}
