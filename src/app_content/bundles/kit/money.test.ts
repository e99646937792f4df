/*
 * Pins the reading, adding and writing of money amounts as whole cents. Tables feed single values
 * through the two readers, where anything that is not a plain decimal must come out as 0 instead
 * of throwing. The sum tests then pass cart-like lines through adding and writing together, so
 * they check the text a client would see.
 */
import { describe, expect, it } from 'vitest';
import { centsText, priceCents, sumCents, toCents } from './money.js';

describe('amounts in whole cents', () => {
  it.each([
    ['2.45', 245],
    [' 59.9 ', 5990],
    ['10', 1000],
    ['.5', 50],
    [0.1, 10],
    [1.005, 101],
    ['1.005', 101],
    ['1.004', 100],
    ['-0.05', -5],
    ['', 0],
    ['abc', 0],
    ['1e3', 0],
    ['1.2.3', 0],
    [null, 0],
    [Number.NaN, 0],
    ['99999999999999999999', 0],
  ])('reads %j as %i cents', (value, cents) => {
    // A number goes through toFixed(6) first: 1.005 becomes "1.005000", its third decimal 5 rounds
    // up, and 100 + 0 + 1 gives 101. The twenty-digit text yields 0 because its cents exceed the
    // safe integers.
    expect(toCents(value)).toBe(cents);
  });

  it.each([
    ['a decimal text', '2.45', 245],
    ['a number', 59.9, 5990],
    ['an object with a text value', { currency: 'BRL', value: '2.45' }, 245],
    ['an object with a number value', { currency: 'USD', value: 3.5 }, 350],
    ['an object without currency', { value: '0.10' }, 10],
    ['an object without value', { currency: 'BRL' }, 0],
    ['an object whose value is an object', { value: { value: '9' } }, 0],
    ['an object whose value is hostile text', { value: '1;alert(1)' }, 0],
    ['an object that converts to a number', { valueOf: () => 5, toString: () => '5' }, 0],
    ['a list', ['2.45'], 0],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['the empty text', '', 0],
    ['an exponent', '1e3', 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
    ['a true', true, 0],
  ])('reads a price given as %s', (_name, price, cents) => {
    // Only the `value` of a non-array object is read, one level deep, so an object with a
    // `valueOf` or a nested `value` counts 0.
    expect(priceCents(price)).toBe(cents);
  });

  it('gives the same total for object prices as for their texts', () => {
    const lines = [
      { quantity: 3, price: { value: '2.45' } },
      { quantity: 1, price: '0.10' },
    ];
    // 3 x 245 + 10 = 745 cents.
    expect(centsText(sumCents(lines))).toBe('7.45');
  });

  it('sums without the drift of binary fractions', () => {
    // As binary fractions 0.1 + 0.2 + 3 x 0.1 is 0.6000000000000001.
    const lines = [
      { quantity: 1, price: '0.1' },
      { quantity: 1, price: '0.2' },
      { quantity: 3, price: 0.1 },
    ];
    expect(centsText(sumCents(lines))).toBe('0.60');
    expect(centsText(sumCents([{ quantity: 3, price: '2.45' }]))).toBe('7.35');
    // The quantity "2" is converted, giving 2 x 5990 = 11980; "x" becomes NaN and its line is
    // skipped, leaving the total intact.
    expect(
      centsText(
        sumCents([
          { quantity: '2', price: 59.9 },
          { quantity: 'x', price: '5' },
        ]),
      ),
    ).toBe('119.80');
  });

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [-105, '-1.05'],
    [123456, '1234.56'],
  ])('writes %i cents as %s', (cents, text) => {
    // The sign is set aside before dividing: -105 splits into 1 and 05, whereas flooring -1.05
    // directly would give -2.
    expect(centsText(cents)).toBe(text);
  });
});
