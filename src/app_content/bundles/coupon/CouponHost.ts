/** The members of the host's global `QVX` that the coupon uses. */
export interface CouponQvx {
  readonly i18n: {
    readonly PredefinedFormat: Readonly<Record<string, unknown>>;
    readonly DateTimeFormat: { format(formatValue: unknown, date: Date): unknown };
  };
}

/** The page services the coupon reaches; tests hand in their own. */
export interface CouponServices {
  now(): Date;
  /** Opens the address in the system browser. */
  openExternal(address: string): void;
  qvx(): CouponQvx;
}

interface QvxHolder {
  QVX?: CouponQvx;
}

export const browserCouponServices: CouponServices = {
  now: () => new Date(),
  openExternal: (address) => {
    // The device bridge hands a "_system" window to the system browser.
    window.open(address, '_system', '');
  },
  qvx: () => {
    const qvx = (globalThis as QvxHolder).QVX;
    if (qvx === undefined) throw new Error('The scripting interface (global QVX) is not available');
    return qvx;
  },
};
