import { centsText, priceCents } from './money.js';

function isSet(value) {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The currency and amount of a product's price: an object price may carry its own currency. The amount is
 * read as the cart and the checkout read it (whole cents); a product without a price costs 0 in the
 * screen's currency.
 */
export function priceParts(price, screenCurrency) {
  const own =
    price !== null && typeof price === 'object' && !Array.isArray(price) ? price.currency : undefined;
  const currency = typeof own === 'string' && isSet(own) ? own : screenCurrency;
  return { currency, amount: centsText(priceCents(price)) };
}
