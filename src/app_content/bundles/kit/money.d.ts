/**
 * Types the cent arithmetic for TypeScript callers; inputs are unknown because unreadable values
 * count 0.
 */
export function toCents(value: unknown): number;
export function priceCents(price: unknown): number;
export function centsText(cents: number): string;
export function sumCents(lines: Iterable<{ readonly quantity: unknown; readonly price: unknown }>): number;
