import isEqual from 'lodash/isEqual';
import findIndex from 'lodash/findIndex';
import { linesBeingSent, newLineId, withoutSentLines } from './orderOutcome.js';

// The cart is an ordered list of { quantity, info, id }; an entry belongs to a product when its `info`
// equals the product attribute by attribute, recursively. The id names the line, so that the lines of a
// sent order are known wherever a history entry still holds them. Every operation answers a new list.

function indexOf(cart, product) {
  return findIndex(cart, (entry) => isEqual(entry.info, product));
}

// A line of an order on its way is no longer the cart's to grow: the unit goes to a line of its own.
function openIndexOf(cart, product) {
  const sending = linesBeingSent();
  return findIndex(cart, (entry) => !sending.has(entry.id) && isEqual(entry.info, product));
}

/** One more unit of the product: the matching entry grows, or a new entry is appended. */
export function addToCart(cart, product) {
  const index = openIndexOf(cart, product);
  if (index < 0) return cart.concat([{ quantity: 1, info: product, id: newLineId() }]);
  return cart.map((entry, at) => (at === index ? { ...entry, quantity: entry.quantity + 1 } : entry));
}

/** One unit less of the product; an entry that reaches 0 leaves the cart. */
export function subtractFromCart(cart, product) {
  const index = indexOf(cart, product);
  if (index < 0) return cart;
  return cart
    .map((entry, at) => (at === index ? { ...entry, quantity: entry.quantity - 1 } : entry))
    .filter((entry) => entry.quantity > 0);
}

/** The product's entry leaves the cart whatever its quantity. */
export function deleteFromCart(cart, product) {
  const index = indexOf(cart, product);
  if (index < 0) return cart;
  return cart.filter((_entry, at) => at !== index);
}

/** The number of units in the cart. */
export function cartCount(cart) {
  let count = 0;
  for (const entry of cart ?? []) count += Number(entry.quantity) || 0;
  return count;
}

/**
 * A cart value from the navigation state without the lines already ordered; anything else is empty. The
 * state keeps those lines: a checkout they reach again knows its order was sent.
 */
export function asCart(value) {
  return Array.isArray(value) ? withoutSentLines(value) : [];
}
