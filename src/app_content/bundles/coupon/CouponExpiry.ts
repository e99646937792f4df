/** The coupon fields that say until when it is valid. */
export interface CouponDates {
  readonly expiredDate?: unknown;
  readonly end_date?: unknown;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The expiry instant, from `expiredDate` or else `end_date`; undefined when it cannot be read. */
export function couponExpiry(coupon: CouponDates): Date | undefined {
  const raw = present(coupon.expiredDate) ? coupon.expiredDate : coupon.end_date;
  if (!present(raw) || (typeof raw !== 'string' && typeof raw !== 'number')) return undefined;
  const date = new Date(raw);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export type Validity = 'valid' | 'expired' | 'unknown';

/** An expiry equal to now still counts as valid. */
export function couponValidity(expiry: Date | undefined, now: Date): Validity {
  if (expiry === undefined) return 'unknown';
  return expiry.getTime() >= now.getTime() ? 'valid' : 'expired';
}
