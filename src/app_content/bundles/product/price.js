function isSet(value) {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The currency and amount of a product's price: an object price may carry its own currency and value;
 * a product without a price costs 0 in the screen's currency.
 */
export function priceParts(price, screenCurrency) {
  if (!isSet(price)) return { currency: screenCurrency, amount: '0' };
  if (typeof price === 'object') {
    const currency = isSet(price.currency) ? price.currency : screenCurrency;
    return { currency, amount: isSet(price.value) ? String(price.value) : '0' };
  }
  return { currency: screenCurrency, amount: String(price) };
}
