import type { CheckoutLabels } from './CheckoutLabels';
import { escapeHtml } from './HtmlText';
import { centsText, priceCents } from '../kit/money.js';

/** One cart line as the product and cart screens build it. */
export interface CartLine {
  readonly quantity: unknown;
  readonly info: { readonly title?: unknown; readonly price?: unknown };
}

export interface OrderInfo {
  /** The formatted total. */
  readonly total: string;
  /** The order table markup, shown below the form and sent in both mails. */
  readonly orderHtml: string;
}

/** The host's money formatting: a currency code and an amount written as decimal text. */
export type MoneyFormat = (currency: string, amount: string) => string;

export class InvalidCartException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidCartException';
  }
}

/** Checks the loaded cart's shape; a line without its product cannot be ordered. */
export function asCartLines(cart: unknown): readonly CartLine[] {
  if (!Array.isArray(cart)) throw new InvalidCartException('The cart is not a list of lines');
  for (const line of cart as unknown[]) {
    const info = (line as { info?: unknown } | null)?.info;
    if (typeof info !== 'object' || info === null) {
      throw new InvalidCartException('A cart line has no product');
    }
  }
  return cart as CartLine[];
}

function cells(texts: readonly string[]): string {
  return '<tr>' + texts.map((each) => '<th>' + escapeHtml(each) + '</th>').join('') + '</tr>';
}

/** The total (sum of price times quantity) and the order table of the cart. */
export function calcOrderInfo(
  cart: readonly CartLine[],
  currency: string,
  labels: CheckoutLabels,
  format: MoneyFormat,
): OrderInfo {
  // Whole cents: the total of decimal prices must not drift (3 x 2.45 is 7.35).
  let total = 0;
  const rows = [cells([labels.productNameLabel, labels.quantityLabel, labels.priceLabel])];
  for (const line of cart) {
    const price = priceCents(line.info.price);
    const quantity = Math.trunc(Number(line.quantity));
    if (Number.isFinite(quantity)) total += price * quantity;
    const title = line.info.title;
    rows.push(
      cells([
        typeof title === 'string' || typeof title === 'number' ? String(title) : '',
        typeof line.quantity === 'number' || typeof line.quantity === 'string' ? String(line.quantity) : '',
        format(currency, centsText(price)),
      ]),
    );
  }
  return {
    total: format(currency, centsText(total)),
    orderHtml: '<table class="table table-bordered">' + rows.join('') + '</table>',
  };
}
