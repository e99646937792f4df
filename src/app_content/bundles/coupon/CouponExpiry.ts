/** The coupon fields that say until when it is valid. */
export interface CouponDates {
  readonly expiredDate?: unknown;
  readonly end_date?: unknown;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date without a time is a calendar date where the phone is: valid to the last millisecond of that
 * day there (read as UTC midnight it would end the evening before in Brazil). Undefined for no such day.
 */
function endOfLocalDay(text: string): Date | undefined {
  const match = BARE_DATE.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 23, 59, 59, 999);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/** The expiry instant, from `expiredDate` or else `end_date`; undefined when it cannot be read. */
export function couponExpiry(coupon: CouponDates): Date | undefined {
  const raw = present(coupon.expiredDate) ? coupon.expiredDate : coupon.end_date;
  if (!present(raw) || (typeof raw !== 'string' && typeof raw !== 'number')) return undefined;
  if (typeof raw === 'string' && BARE_DATE.test(raw.trim())) return endOfLocalDay(raw.trim());
  const date = new Date(raw);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export type Validity = 'valid' | 'expired' | 'unknown';

/** An expiry equal to now still counts as valid. */
export function couponValidity(expiry: Date | undefined, now: Date): Validity {
  if (expiry === undefined) return 'unknown';
  return expiry.getTime() >= now.getTime() ? 'valid' : 'expired';
}
