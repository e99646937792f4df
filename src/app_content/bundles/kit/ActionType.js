/** The action types of the shop bundles' stores. */
export const ActionType = Object.freeze({
  SET_CONTENT: 'SET_CONTENT',
  ADD_TO_CART: 'ADD_TO_CART',
  SUB_FROM_CART: 'SUB_FROM_CART',
  DEL_FROM_CART: 'DEL_FROM_CART',
  DROP_SENT_LINES: 'DROP_SENT_LINES',
});
