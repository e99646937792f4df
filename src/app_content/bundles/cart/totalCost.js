import { centsText, priceCents, sumCents } from '../kit/money.js';

/** The unit price of a product as a decimal text of whole cents; a product without a readable price costs 0. */
export function priceAmount(price) {
  return centsText(priceCents(price));
}

/** The sum over the entries of quantity times unit price, as a decimal text of whole cents. */
export function totalCost(cart) {
  return centsText(sumCents(cart.map((entry) => ({ quantity: entry.quantity, price: entry.info.price }))));
}
