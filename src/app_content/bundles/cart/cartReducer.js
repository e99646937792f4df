/*
 * Computes the next cart state for each action by handing the lines to the shared cart functions,
 * returning a new state object every time.
 */
import { ActionType } from '../kit/ActionType.js';
import { addToCart, asCart, deleteFromCart, subtractFromCart } from '../kit/cart.js';

/** The cart alone; any action the cart does not know yields an empty cart. */
export function cartReducer(state, action) {
  switch (action.type) {
    case ActionType.SET_CONTENT:
      return { shoppingCart: action.shoppingCart };
    case ActionType.ADD_TO_CART:
      return { shoppingCart: addToCart(state.shoppingCart, action.newProduct) };
    case ActionType.SUB_FROM_CART:
      return { shoppingCart: subtractFromCart(state.shoppingCart, action.deletedProduct) };
    case ActionType.DROP_SENT_LINES:
      return { shoppingCart: asCart(state.shoppingCart) };
    case ActionType.DEL_FROM_CART:
      return { shoppingCart: deleteFromCart(state.shoppingCart, action.deletedProduct) };
    // Redux's own start-up action lands here as well, which gives the screen an array to read
    // before anything is loaded.
    default:
      return { shoppingCart: [] };
  }
}
