/*
 * Prices the cart, applies coupons and turns the cart into an order, with the address of the page
 * that takes the payment. The summary and the order route both go through cartTotals and
 * appliedCoupon, so the app is shown the same sums the order is stored with. Applied coupons,
 * reward balances and the one-time test switches live in store.checkout, while orders go to
 * store.orders. Placing an order runs all its checks first, then stores the order, empties the
 * cart, drops the coupon and takes off the redeemed points. Appointments borrow nextPaymentUrl for
 * their own payment pages.
 */
import type { Context, Hono } from "hono";
import { requireUser } from "../auth.ts";
import {
  type CheckoutState,
  PAYMENT_URL_VARIANTS,
  type PaymentUrlVariant,
} from "../checkoutState.ts";
import { cityById, zoneById } from "../deliveryAreas.ts";
import { taka } from "../money.ts";
import { jsonBody } from "../requestBody.ts";
import type { SeedOrder, SeedUser } from "../seed.ts";
import type { BackendStore } from "../store.ts";
import { cartPrice } from "./cart.ts";

/**
 * One flat charge in whole taka, whatever the cart holds; cartTotals leaves it out for an empty
 * cart.
 */
export const SHIPPING_COST = 60;

/**
 * The type decides how discount is read: a percentage of the subtotal, or a sum in taka. The
 * minimum is compared with the subtotal, before shipping.
 */
interface Coupon {
  code: string;
  type: "percent" | "amount";
  discount: number;
  minBuy: number;
  /**
   * Null means no cap.
   */
  maxDiscount: number | null;
  /** Seconds since 1970. */
  start: number;
  end: number;
}

const DAY = 24 * 60 * 60;
const NOW = () => Math.floor(Date.now() / 1000);

/** The coupons the shop knows; one has run out. */
export const COUPONS: Coupon[] = [
  {
    code: "SAVE10",
    type: "percent",
    discount: 10,
    minBuy: 0,
    maxDiscount: 1000,
    start: 1_767_225_600 - 365 * DAY,
    end: 1_767_225_600 + 3650 * DAY,
  },
  {
    code: "EID500",
    type: "amount",
    discount: 500,
    minBuy: 3000,
    maxDiscount: null,
    start: 1_767_225_600 - 365 * DAY,
    end: 1_767_225_600 + 3650 * DAY,
  },
  {
    code: "PUJA15",
    type: "percent",
    discount: 15,
    minBuy: 0,
    maxDiscount: null,
    start: 1_704_067_200,
    end: 1_704_067_200 + 30 * DAY,
  },
];

/**
 * The key is what methodOrder lists and what the app sends when ordering; the type is the name
 * shown to the app beside it. For SSLCommerz the two differ: "ssl" and "sslcommerz".
 */
interface PaymentMethod {
  key: string;
  type: string;
  name: string;
  image: string;
  details: string;
}

const METHODS: PaymentMethod[] = [
  {
    key: "cash_on_delivery",
    type: "cash_payment",
    name: "Cash on Delivery",
    image: "/media/payments/cash-on-delivery.svg",
    details: "Pay in cash when the parcel arrives.",
  },
  {
    key: "bkash",
    type: "bkash",
    name: "bKash",
    image: "/media/payments/bkash.svg",
    details: "Pay with your bKash account.",
  },
  {
    key: "ssl",
    type: "sslcommerz",
    name: "SSLCommerz",
    image: "/media/payments/sslcommerz.svg",
    details: "Cards, mobile banking and internet banking.",
  },
];

/**
 * Keys must match those in METHODS, or a method the app is offered would be refused when the order
 * is placed.
 */
const ORDER_PAYMENT_TYPES: Record<string, SeedOrder["paymentType"]> = {
  cash_on_delivery: "cash_on_delivery",
  bkash: "bkash",
  ssl: "sslcommerz",
};

/** The lines of a user's cart with their prices, and the sum. */
function cartTotals(store: BackendStore, user: SeedUser) {
  // Each line is copied before the price is added, so the stored cart stays free of prices and the
  // result outlives the emptying of the cart.
  const lines = store.cartOf(user.id).map((line) => ({
    ...line,
    price: cartPrice(store.productById(line.productId)),
  }));
  const subtotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  return { lines, subtotal, shipping: lines.length > 0 ? SHIPPING_COST : 0 };
}

/** The coupon's discount on `subtotal`, or the reason it does not apply. */
function couponDiscount(coupon: Coupon | undefined, subtotal: number): number | string {
  // A text result is the refusal and a number is the discount; callers tell them apart with
  // typeof, so a discount of 0 still counts as success.
  if (!coupon) return "Invalid coupon!";
  const now = NOW();
  if (now < coupon.start || now > coupon.end) return "Coupon expired!";
  if (subtotal < coupon.minBuy)
    return `Minimum order amount is ${taka(coupon.minBuy)} for this coupon.`;
  // SAVE10 on 1255 taka is 125.5, rounded to 126; on 15000 it is 1500, which the cap below brings
  // down to 1000.
  const off =
    coupon.type === "percent" ? Math.round((subtotal * coupon.discount) / 100) : coupon.discount;
  // Without a cap, off is compared with itself and stays as it is. The subtotal is the last bound,
  // so a coupon can wipe out the goods but not the shipping.
  return Math.min(off, coupon.maxDiscount ?? off, subtotal);
}

const couponByCode = (code: string) => COUPONS.find((coupon) => coupon.code === code);

/** The user's applied coupon and its discount now; one that no longer applies is dropped. */
function appliedCoupon(state: CheckoutState, userId: number, subtotal: number) {
  const code = state.coupons.get(userId);
  if (code === undefined) return { code: undefined, discount: 0 };
  const discount = couponDiscount(couponByCode(code), subtotal);
  // The coupon is checked again at each use because the cart may have changed. With EID500
  // applied, a cart that falls from 3200 to 2800 taka loses it for good: growing back to 3000 does
  // not restore it, and the shopper must apply it again.
  if (typeof discount === "string") {
    state.coupons.delete(userId);
    return { code: undefined, discount: 0 };
  }
  return { code, discount };
}

/**
 * The id is the coupon's position in COUPONS plus one, so the object has to come from that list,
 * and reordering the list changes the ids. The details field is JSON text inside the JSON reply.
 */
function couponRecord(coupon: Coupon, userId: number, total: number) {
  return {
    id: COUPONS.indexOf(coupon) + 1,
    user_id: userId,
    type: "cart_base",
    code: coupon.code,
    details: JSON.stringify({ min_buy: String(coupon.minBuy), max_discount: coupon.maxDiscount }),
    description:
      coupon.type === "percent" ? `${coupon.discount}% off` : `${taka(coupon.discount)} off`,
    discount: coupon.discount,
    discount_type: coupon.type,
    is_active: 1,
    is_unlimited: 1,
    start_date: coupon.start,
    end_date: coupon.end,
    created_at: null,
    updated_at: null,
    total_discount: total,
  };
}

/** The broken payment page address a test asked for; `usual` is the page's own address. */
export function brokenPaymentUrl(
  variant: PaymentUrlVariant,
  usual: string,
  forged: string,
): string | null {
  // The Record type makes the compiler demand an entry for each variant. The picture query is
  // simply appended, so the usual address must not carry a query of its own.
  const variants: Record<PaymentUrlVariant, string | null> = {
    forged,
    "broken-picture": `${usual}?picture=broken`,
    unreachable: "http://127.0.0.1:1/pay",
    absent: null,
    "not-http": "javascript:alert(1)",
  };
  return variants[variant];
}

/**
 * The address of the next payment page: the stand-in's own (`standIn`), unless a test asked for
 * a broken one. Orders and appointments share the control.
 */
export function nextPaymentUrl(
  state: CheckoutState,
  standIn: string,
  page: "bkash" | "sslcommerz",
): string | null {
  // The switch is cleared as it is read, so it spoils one address only, whether an order or an
  // appointment asks first.
  const next = state.nextPaymentUrl;
  state.nextPaymentUrl = undefined;
  if (!next) return standIn;
  const forged = `${next.directOrigin}/payments/forged/${page}${page === "sslcommerz" ? "?status=success" : ""}`;
  return brokenPaymentUrl(next.variant, standIn, forged);
}

/** The page that takes the payment, as the app's web view is to open it. */
function paymentUrl(
  state: CheckoutState,
  origin: string,
  method: string,
  orderId: number,
): string | null {
  // Cash returns before nextPaymentUrl is called, so a waiting test variant is kept for the next
  // online payment.
  if (method === "cash_on_delivery") return null;
  const page = method === "bkash" ? "bkash" : "sslcommerz";
  return nextPaymentUrl(state, `${origin}/payments/${page}/${orderId}`, page);
}

/** "[12,34]" as the app sends it: whole numbers in brackets; anything else gives none. */
function bracketed(value: unknown): number[] | undefined {
  // The pattern takes no spaces, signs or empty list: "[12,34]" gives 12 and 34, while "[]", "[1,
  // 2]" and a real JSON array give undefined.
  if (typeof value !== "string" || !/^\[\d+(,\d+)*\]$/.test(value)) return undefined;
  return value.slice(1, -1).split(",").map(Number);
}

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

const twoDigits = (n: number) => String(n).padStart(2, "0");

const DHAKA_OFFSET_MS = 6 * 60 * 60_000;

/** Summary, payment methods, reward balance, coupons and the placement of an order. */
export function mountCheckout(api: Hono, store: BackendStore): void {
  // A function rather than a fixed reference, so handlers read store.checkout afresh at each use.
  const state = () => store.checkout;

  const summary = (user: SeedUser) => {
    const { subtotal, shipping } = cartTotals(store, user);
    const { code, discount } = appliedCoupon(state(), user.id, subtotal);
    // With 1200 taka of goods and SAVE10 this is 1200 + 60 - 120 = 1140. Reading the summary can
    // also drop a coupon that no longer applies.
    const grand = subtotal + shipping - discount;
    return {
      sub_total: taka(subtotal),
      tax: taka(0),
      shipping_cost: taka(shipping),
      discount: taka(discount),
      grand_total: taka(grand),
      grand_total_value: grand,
      coupon_code: code ?? "",
      coupon_applied: code !== undefined,
    };
  };

  api.get("/cart-summary", (c) => c.json(summary(requireUser(c, store))));

  // The list follows methodOrder: a method left out of it is not offered, and an unknown key is
  // skipped. The offline_payment_id is the position after that skipping.
  api.get("/payment-types", (c) =>
    c.json(
      state()
        .methodOrder.map((key) => METHODS.find((method) => method.key === key))
        .filter((method) => method !== undefined)
        .map((method, i) => ({
          payment_type: method.type,
          payment_type_key: method.key,
          image: method.image,
          name: method.name,
          title: method.name,
          offline_payment_id: i,
          details: method.details,
        })),
    ),
  );

  // A bare whole number, as the app reads it.
  api.get("/user-reward-balance", (c) =>
    c.text(String(store.rewardBalanceOf(requireUser(c, store).id))),
  );

  api.post("/coupon-apply/on-cart", async (c) => {
    const user = requireUser(c, store);
    const code = (await jsonBody(c)).coupon_code;
    const { subtotal } = cartTotals(store, user);
    const coupon = typeof code === "string" ? couponByCode(code) : undefined;
    const discount = couponDiscount(coupon, subtotal);
    // A missing coupon already comes back as a text refusal; the second test lets the compiler
    // know that coupon is set below. A refusal leaves an earlier applied coupon in place.
    if (typeof discount === "string" || !coupon) {
      return c.json({ result: false, data: "", amount: 0, message: String(discount) });
    }
    // Only the code is kept, one per user, so a new coupon replaces the old one and the discount
    // is worked out again whenever it is needed.
    state().coupons.set(user.id, coupon.code);
    return c.json({
      result: true,
      data: couponRecord(coupon, user.id, discount),
      amount: discount,
      message: "Coupon Applied",
    });
  });

  api.post("/coupon-remove", (c) => {
    const user = requireUser(c, store);
    // Map.delete tells whether there was an entry, which picks the reply.
    const had = state().coupons.delete(user.id);
    return c.json(
      had
        ? { result: true, message: "Coupon Removed" }
        : { result: false, message: "No coupon is applied to your cart." },
    );
  });

  api.post("/credential/order-store/v2", async (c) => {
    const user = requireUser(c, store);
    const body = await jsonBody(c);
    // Refusals go out with HTTP status 200 and code 200 as well, so result is the field that tells
    // them from a placed order.
    const refuse = (message: string) => c.json({ result: false, message, data: null, code: 200 });
    const { lines, subtotal, shipping } = cartTotals(store, user);
    if (lines.length === 0) return refuse("Your cart is empty.");
    const ids = bracketed(body.product_ids_arr);
    const quantities = bracketed(body.product_quantities_arr);
    // Both lists must match the cart in length, order and values. A list that bracketed could not
    // read is undefined, and its length then never equals that of the cart.
    const sameCart =
      ids?.length === lines.length &&
      quantities?.length === lines.length &&
      lines.every((line, i) => line.productId === ids[i] && line.quantity === quantities[i]);
    if (!sameCart) return refuse("Your cart has changed. Please check it again.");
    const method = typeof body.payment_type === "string" ? body.payment_type : "";
    const paymentType = ORDER_PAYMENT_TYPES[method];
    if (!paymentType) return refuse("Please select a payment method.");
    const { shipping_name: name, shipping_phone: phone, shipping_address: address } = body;
    if (!isText(name) || !isText(phone) || !isText(address)) {
      return refuse("Please fill in the shipping address.");
    }
    const zone = zoneById(Number(body.shipping_zone_id));
    const city = cityById(Number(body.shipping_city_id));
    // City and zone are looked up separately, so this makes sure the zone belongs to the chosen
    // city.
    if (!zone || !city || zone.city.id !== city.id)
      return refuse("Please choose the city and zone.");
    // The area is optional: one not found in the zone is stored as id 0 with an empty name.
    const area = zone.zone.areas.find((a) => a.id === Number(body.shipping_area_id));

    const coupon = appliedCoupon(state(), user.id, subtotal);
    const sentCode = typeof body.coupon_code === "string" ? body.coupon_code : "";
    // The discount counts only if the app sends the very code that is still applied; if the coupon
    // was dropped just above or the app sent none, the order goes through at full price.
    const discount = sentCode !== "" && sentCode === coupon.code ? coupon.discount : 0;
    const redeem = Number(body.redeem_point ?? 0);
    // Points are worth one taka each and may cover shipping too. With 1140 before points and 40
    // redeemed, the total is 1100, which earns 11 points.
    const before = subtotal + shipping - discount;
    if (!Number.isInteger(redeem) || redeem < 0) return refuse("Invalid reward points.");
    if (redeem > store.rewardBalanceOf(user.id)) return refuse("You do not have enough points.");
    if (redeem > before) return refuse("Points cannot exceed the order total.");
    const grand = before - redeem;

    // One above the highest id so far; the extra 0 gives the first order id 1.
    const id = Math.max(0, ...store.orders.map((order) => order.id)) + 1;
    const now = new Date();
    // The shop's day (Dhaka, UTC+6), as its servers write it.
    const day = new Date(now.getTime() + DHAKA_OFFSET_MS);
    // The time has been shifted by six hours, so the UTC getters read the Dhaka date whatever the
    // machine's time zone: 20:30 UTC on 31 January gives 01-02. Months count from zero, hence the
    // + 1.
    const [dd, mm, yyyy] = [
      twoDigits(day.getUTCDate()),
      twoDigits(day.getUTCMonth() + 1),
      day.getUTCFullYear(),
    ];
    const date = `${dd}-${mm}-${yyyy}`;
    const order: SeedOrder = {
      id,
      userId: user.id,
      code: `${yyyy}${mm}${dd}-${id}`,
      date,
      paymentType,
      paymentStatus: "unpaid",
      deliveryStatus: "pending",
      shippingAddress: {
        name,
        email: user.email,
        address,
        cityId: city.id,
        city: city.name,
        zoneId: zone.zone.id,
        zone: zone.zone.name,
        areaId: area?.id ?? 0,
        area: area?.name ?? "",
        phone,
      },
      lines: lines.map((line, i) => ({
        id: id * 100 + i + 1,
        productId: line.productId,
        price: line.price,
        quantity: line.quantity,
      })),
      shippingCost: shipping,
      couponCode: discount > 0 ? (coupon.code ?? null) : null,
      couponDiscount: discount,
      redeemPoint: redeem,
      rewardPoint: Math.floor(grand / 100),
    };
    // Newest first, as the history lists them.
    store.orders.unshift(order);
    // Setting the length empties the store's own array in place.
    store.cartOf(user.id).length = 0;
    state().coupons.delete(user.id);
    // Only the redeemed points are taken off; the points earned are noted on the order and not
    // added to the balance here.
    state().balances.set(user.id, store.rewardBalanceOf(user.id) - redeem);

    // This sits after the storing on purpose: the app gets an unreadable reply although its order
    // exists and its cart is empty. The flag is cleared first, so the next order is answered
    // normally.
    if (state().nextOrderReplyHtml) {
      state().nextOrderReplyHtml = false;
      return c.html("<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>", 200);
    }
    const stamp = now.toISOString();
    // In the order details, price is the whole line and unit_price a single piece: two at 450 give
    // 900. The payment_type is the key the app sent, not the name stored on the order.
    return c.json({
      result: true,
      message: "Your order has been placed successfully",
      code: 200,
      data: {
        order: {
          user_id: user.id,
          shipping_address: JSON.stringify(order.shippingAddress),
          payment_type: method,
          payment_status: "unpaid",
          grand_total: grand,
          shipping_cost: shipping,
          coupon_discount: discount,
          id,
          reward_point_earned: order.rewardPoint,
          order_details: order.lines.map((line) => ({
            id: line.id,
            order_id: id,
            product_id: line.productId,
            unit_price: line.price,
            price: line.price * line.quantity,
            quantity: line.quantity,
            discount: 0,
            is_pre_order: 0,
            payment_status: "unpaid",
            delivery_status: "pending",
            created_at: stamp,
            updated_at: stamp,
          })),
        },
        payment_url: paymentUrl(state(), new URL(c.req.url).origin, method, id),
      },
    });
  });
}

/**
 * Test controls: the methods' order, balances, the next payment page's address, an HTML reply to
 * the next order (stored all the same), and a next payment the provider calls paid while the
 * order stays unpaid.
 */
export function mountCheckoutTesting(testing: Hono, store: BackendStore): void {
  // Each field is handled on its own, and one that is missing or of the wrong type leaves its
  // setting untouched, so a test can change a single thing per call.
  testing.post("/checkout", async (c: Context) => {
    const body = await jsonBody(c);
    const state = store.checkout;
    // Replaces the whole list, so an empty array leaves the app with no payment methods.
    if (Array.isArray(body.methodOrder)) state.methodOrder = body.methodOrder.map(String);
    if (typeof body.balance === "number" && typeof body.userId === "number") {
      state.balances.set(body.userId, body.balance);
    }
    if (body.nextOrderReply === "html") state.nextOrderReplyHtml = true;
    if (body.holdNextPayment === true) state.holdNextPayment = true;
    // An unknown variant name is ignored, which keeps the lookup in brokenPaymentUrl within its
    // known entries.
    if (PAYMENT_URL_VARIANTS.includes(body.nextPaymentUrl as PaymentUrlVariant)) {
      // The origin this control was called on: the backend's own when called directly.
      state.nextPaymentUrl = {
        variant: body.nextPaymentUrl as PaymentUrlVariant,
        directOrigin: new URL(c.req.url).origin,
      };
    }
    return c.json({ result: true });
  });
}
