import { ActionType } from '../kit/ActionType.js';
import { asCart } from '../kit/cart.js';

/** The shown records and the cart; any action but SET_CONTENT yields the empty state. */
export function listReducer(state, action) {
  if (action.type === ActionType.SET_CONTENT) {
    return { products: action.products, shoppingCart: action.shoppingCart };
  }
  if (action.type === ActionType.DROP_SENT_LINES) {
    return { products: state.products, shoppingCart: asCart(state.shoppingCart) };
  }
  return { products: [], shoppingCart: [] };
}
