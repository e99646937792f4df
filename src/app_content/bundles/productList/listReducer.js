import { ActionType } from '../kit/ActionType.js';

/** The shown records and the cart; any action but SET_CONTENT yields the empty state. */
export function listReducer(_state, action) {
  if (action.type === ActionType.SET_CONTENT) {
    return { products: action.products, shoppingCart: action.shoppingCart };
  }
  return { products: [], shoppingCart: [] };
}
