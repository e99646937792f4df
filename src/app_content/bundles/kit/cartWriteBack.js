const noop = () => undefined;

/**
 * Store middleware that sends the whole cart to the cart-writing service after each action that
 * changed it. The write is not awaited and its outcome is ignored, even a service that throws: the
 * screen keeps showing its own cart.
 */
export function cartWriteBack(updateService, cartActionTypes) {
  return (store) => (next) => (action) => {
    const answer = next(action);
    if (cartActionTypes.includes(action.type)) {
      try {
        updateService.update({ params: store.getState().shoppingCart }, { success: noop, failure: noop });
      } catch {
        // Ignored like a failure answer.
      }
    }
    return answer;
  };
}
