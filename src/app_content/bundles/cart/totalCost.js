import { centsText, sumCents } from '../kit/money.js';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The amount of a price attribute as text; a product without a readable price counts 0. */
export function priceAmount(price) {
  if (price === undefined || price === null || price === '') return '0';
  const value = typeof price === 'object' ? price.value : price;
  return DECIMAL.test(String(value)) ? String(value).trim() : '0';
}

/** The sum over the entries of quantity times unit price, as a decimal text of whole cents. */
export function totalCost(cart) {
  return centsText(
    sumCents(cart.map((entry) => ({ quantity: entry.quantity, price: priceAmount(entry.info.price) }))),
  );
}
