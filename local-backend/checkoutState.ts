// Checkout's state: applied coupons, reward balances and the test controls of placement.

/** How the next placed order's payment page address is made (test controls). */
export type PaymentUrlVariant =
  /** A page on the backend's own origin that shows a paid outcome. */
  | "forged"
  /** The usual stand-in, with a picture from a closed port. */
  | "broken-picture"
  /** An address nothing answers at. */
  | "unreachable"
  /** No address at all. */
  | "absent"
  /** An address that is not http(s). */
  | "not-http";

export const PAYMENT_URL_VARIANTS: readonly PaymentUrlVariant[] = [
  "forged",
  "broken-picture",
  "unreachable",
  "absent",
  "not-http",
];

export interface CheckoutState {
  /** The coupon code applied to each user's cart. */
  coupons: Map<number, string>;
  /** Reward points by user id. */
  balances: Map<number, number>;
  /** The methods' keys in the order they are offered. */
  methodOrder: string[];
  /** The next placed order's payment page, when a test asked for a broken one. */
  nextPaymentUrl: { variant: PaymentUrlVariant; directOrigin: string } | undefined;
  /** The next order is stored, then answered with an HTML page (a gateway's error). */
  nextOrderReplyHtml: boolean;
  /** The next provider return says paid without the order being marked paid. */
  holdNextPayment: boolean;
}

export const DEFAULT_METHOD_ORDER = ["cash_on_delivery", "bkash", "ssl"];

/** Every shopper starts with 180 points: enough for 100 and 150. */
export const SEED_BALANCE = 180;

export function seedCheckout(): CheckoutState {
  return {
    coupons: new Map(),
    balances: new Map(),
    methodOrder: [...DEFAULT_METHOD_ORDER],
    nextPaymentUrl: undefined,
    nextOrderReplyHtml: false,
    holdNextPayment: false,
  };
}
