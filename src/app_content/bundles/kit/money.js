// Amounts are added as whole cents: summed as binary fractions, decimal prices drift (0.1 + 0.2).

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * The amount of a price (a decimal text or a number) in whole cents, rounded half away from zero at the
 * third decimal; a value that is not a plain decimal amount counts 0.
 */
export function toCents(value) {
  let text = '';
  if (typeof value === 'number' && Number.isFinite(value)) text = value.toFixed(6);
  else if (typeof value === 'string') text = value.trim();
  const match = DECIMAL.exec(text);
  if (match === null) return 0;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return 0;
  const digits = (fraction + '000').slice(0, 3);
  const cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(cents)) return 0;
  return sign === '-' ? -cents : cents;
}

/**
 * A product's price in whole cents. Products give it as an amount (a decimal text or a number) or as an
 * object with `currency` and `value`; the product, the cart and the checkout all read it here, so the three
 * show and add up the same amount. Anything else counts 0.
 */
export function priceCents(price) {
  const amount = price !== null && typeof price === 'object' && !Array.isArray(price) ? price.value : price;
  return toCents(amount);
}

/** Whole cents as a decimal text with two decimals ("7.35", "-0.05"). */
export function centsText(cents) {
  const size = Math.abs(cents);
  const text = String(Math.floor(size / 100)) + '.' + String(size % 100).padStart(2, '0');
  return cents < 0 ? '-' + text : text;
}

/** The sum of quantity times unit price (a product's price, see `priceCents`) over the lines, in whole cents. */
export function sumCents(lines) {
  let total = 0;
  for (const line of lines) {
    const quantity = Math.trunc(Number(line.quantity));
    if (Number.isFinite(quantity)) total += priceCents(line.price) * quantity;
  }
  return total;
}
