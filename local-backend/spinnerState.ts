export interface SeedWheelCoupon {
  id: number;
  coupon_code: string;
  discount_type: string;
  discount: number;
}

export interface SpinnerState {
  coupons: SeedWheelCoupon[];
  /** The code every spin wins; null: no prize; undefined: one of the coupons at random. */
  prize: string | null | undefined;
  /** What each user has won, so a second spin gives the same prize. */
  won: Map<number, string>;
}

export function seedSpinner(): SpinnerState {
  return {
    coupons: [
      { id: 1, coupon_code: "WELCOME5", discount_type: "percent", discount: 5 },
      { id: 2, coupon_code: "GLOW10", discount_type: "percent", discount: 10 },
      { id: 3, coupon_code: "SKIN15", discount_type: "percent", discount: 15 },
      { id: 4, coupon_code: "ORVIA20", discount_type: "percent", discount: 20 },
      { id: 5, coupon_code: "CARE25", discount_type: "amount", discount: 25 },
      { id: 6, coupon_code: "LUCKY30", discount_type: "percent", discount: 30 },
    ],
    prize: undefined,
    won: new Map(),
  };
}
