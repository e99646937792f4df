import { ActionType } from '../kit/ActionType.js';
import { addToCart, asCart } from '../kit/cart.js';

/** The shown product and the cart; any other action yields the empty state. */
export function productReducer(state, action) {
  switch (action.type) {
    case ActionType.SET_CONTENT:
      return { product: action.product, shoppingCart: action.shoppingCart };
    case ActionType.ADD_TO_CART:
      return { product: action.newProduct, shoppingCart: addToCart(state.shoppingCart, action.newProduct) };
    case ActionType.DROP_SENT_LINES:
      return { product: state.product, shoppingCart: asCart(state.shoppingCart) };
    default:
      return { product: {}, shoppingCart: [] };
  }
}
