// Prices are decimal texts; summing them as binary fractions would drift (3 x 2.45 must be 7.35), so
// amounts are added as whole numbers of their smallest decimal unit and only the formatting rounds
// to the currency.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

function decimals(text) {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.trim().length - point - 1;
}

/** The amount of a price attribute as text; a product without a readable price counts 0. */
export function priceAmount(price) {
  if (price === undefined || price === null || price === '') return '0';
  const value = typeof price === 'object' ? price.value : price;
  return DECIMAL.test(String(value)) ? String(value).trim() : '0';
}

/** The sum over the entries of quantity times unit price, as a decimal text. */
export function totalCost(cart) {
  const amounts = cart.map((entry) => ({
    text: priceAmount(entry.info.price),
    quantity: Math.trunc(Number(entry.quantity) || 0),
  }));
  const scale = Math.min(10, Math.max(0, ...amounts.map((each) => decimals(each.text))));
  const factor = 10 ** scale;
  let units = 0;
  for (const each of amounts) units += Math.round(Number(each.text) * factor) * each.quantity;
  return (units / factor).toFixed(scale);
}
