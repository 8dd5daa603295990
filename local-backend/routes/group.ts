/*
 * Runs group buying from the product list to the payment page. placeOrder checks a request to
 * start or join a group, records a pending order in store.groups and answers with a payment
 * address. The hosted page there offers three endings, and the chosen one goes through settle, the
 * only place here that creates a group or adds a member. The shopper is then redirected to a
 * return page that merely shows the result. The testing route can alter the payment address of the
 * next accepted order.
 */
import type { Context, Hono } from "hono";
import { optionalUser, requireUser } from "../auth.ts";
import { PAYMENT_URL_VARIANTS } from "../checkoutState.ts";
import type {
  GroupOrder,
  GroupPaymentOutcome,
  GroupPaymentUrlVariant,
  GroupState,
  SeedGroup,
  SeedGroupProduct,
} from "../groups.ts";
import { datumJson } from "../json.ts";
import { roundedTaka } from "../money.ts";
import { jsonBody } from "../requestBody.ts";
import type { BackendStore } from "../store.ts";
import { brokenPaymentUrl } from "./checkout.ts";
import { BROKEN_PICTURE, page } from "./payments.ts";

const DHAKA_OFFSET_MS = 6 * 60 * 60_000;

/** An instant as the shop's servers write it: Dhaka time with its offset. */
export function dhakaTime(ms: number): string {
  // toISOString prints UTC, so the instant is moved six hours ahead first and the offset is
  // written by hand; the slice drops the milliseconds and the "Z". An input of 0 gives
  // 1970-01-01T06:00:00+06:00.
  return `${new Date(ms + DHAKA_OFFSET_MS).toISOString().slice(0, 19)}+06:00`;
}

/**
 * The ampersand has to go first, or the "&" of a fresh "&lt;" would be escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

function runningGroupOf(state: GroupState, productId: number, now: number): SeedGroup | undefined {
  // A group that expires exactly now is already over, which agrees with the check in placeOrder.
  // The filter makes a new array, so the sort leaves the store's order alone; the newest group
  // wins.
  return state.groups
    .filter((group) => group.productId === productId && group.expiresAt > now)
    .sort((a, b) => b.createdAt - a.createdAt)[0];
}

function groupProductJson(store: BackendStore, entry: SeedGroupProduct, now: number) {
  const product = store.productById(entry.productId);
  // An entry whose product is not in the catalogue yields undefined, and the product list route
  // filters it out.
  if (!product) return undefined;
  const running = runningGroupOf(store.groups, entry.productId, now);
  // The spread comes first so that the fields below win over any of the same name in it. The
  // 30-day figure is a sixth of all sales, rounded: 100 sales give 17. group_token is present only
  // while a group is running.
  return {
    ...datumJson(store, product),
    price: roundedTaka(product.price),
    sale_price: roundedTaka(product.salePrice),
    last_30_day_sale_count: Math.round(product.saleCount / 6),
    group_member_quantity: entry.members,
    group_duration: entry.days,
    ...(running ? { group_token: running.token } : {}),
    group_purchase_price: entry.groupPrice,
    group_shipping_charge: entry.shipping,
  };
}

/**
 * Looks among the registered users first, then among the groups' own shoppers, and falls back to a
 * general name, so a group can be shown even if its admin is in neither list.
 */
function shopperOf(store: BackendStore, id: number) {
  const user = store.users.find((u) => u.id === id);
  if (user) return { id, name: user.name, type: user.type, avatar: user.avatar || null };
  const other = store.groups.shoppers.find((s) => s.id === id);
  return {
    id,
    name: other?.name ?? "Orvia shopper",
    type: "customer",
    avatar: other?.avatar ?? null,
  };
}

/**
 * is_purchased follows the member list, which settle extends on payment, so a pending order does
 * not turn it on. If the group's entry is gone, price and shipping are sent as 0.
 */
function groupJson(store: BackendStore, group: SeedGroup, userId: number | undefined) {
  const entry = store.groups.products.find((p) => p.productId === group.productId);
  const product = store.productById(group.productId);
  const admin = shopperOf(store, group.adminId);
  return {
    id: group.id,
    title: `${product?.name ?? "Group"} group`,
    group_purchase_price: entry?.groupPrice ?? 0,
    group_shipping_charge: entry?.shipping ?? 0,
    product: product && {
      id: product.id,
      name: product.name,
      slug: product.slug,
      price: roundedTaka(product.price),
      sale_price: roundedTaka(product.salePrice),
      thumbnail_image: product.thumbnail,
      stock: product.stock,
      rating: product.rating,
      sales: product.saleCount,
      product_categories: [],
    },
    description: null,
    is_purchased: userId !== undefined && group.members.includes(userId),
    token: group.token,
    total_user_quantity: group.total,
    current_user_quantity: group.members.length,
    group_admin: { ...admin, avatar_original: admin.avatar },
    created_at: dhakaTime(group.createdAt),
    expired_at: dhakaTime(group.expiresAt),
  };
}

/**
 * Listed in the order they are checked: with several fields missing, the shopper sees the message
 * of the first.
 */
const REQUIRED_TEXTS = [
  ["product_id", "The product id field is required."],
  ["payment_method", "The payment method field is required."],
  ["shipping_name", "The shipping name field is required."],
  ["shipping_phone", "The shipping phone field is required."],
  ["shipping_address", "The shipping address field is required."],
] as const;

const REQUIRED_IDS = [
  ["shipping_city_id", "The shipping city field is required."],
  ["shipping_zone_id", "The shipping zone field is required."],
] as const;

/** The first thing wrong with a group order's body, if any. */
function orderProblem(body: Record<string, unknown>): string | undefined {
  for (const [key, message] of REQUIRED_TEXTS) {
    const value = body[key];
    // Text of spaces alone counts as missing. A product_id sent as a number is refused here as
    // well, since only strings pass.
    if (typeof value !== "string" || value.trim() === "") return message;
  }
  for (const [key, message] of REQUIRED_IDS) {
    const value = body[key];
    // The ids must be JSON numbers, so "12" in quotes is refused, as are 0, negatives and
    // fractions.
    if (typeof value !== "number" || !Number.isInteger(value) || value <= 0) return message;
  }
  // Runs after the required fields, so a missing method gets the "required" message and only an
  // unknown one gets this.
  if (body.payment_method !== "bkash" && body.payment_method !== "ssl") {
    return "The selected payment method is invalid.";
  }
  return undefined;
}

/** The payment page of an accepted order, or the broken one a test asked for. */
function paymentUrl(state: GroupState, origin: string, order: GroupOrder): string | null {
  // The path uses the provider names that the hosted page route accepts, not the shorter method
  // value of the order.
  const provider = order.method === "ssl" ? "sslcommerz" : "bkash";
  const usual = `${origin}/payments/group/${provider}/${order.id}`;
  const next = state.nextPaymentUrl;
  // Cleared as soon as it is read, so a single order is affected and the following one gets its
  // usual page again.
  state.nextPaymentUrl = undefined;
  if (!next) return usual;
  const paid = "result=true&message=Successfully%20Paid";
  // The address still leads to the provider's page and the order is still unpaid, but the query
  // already carries the text of a paid return.
  if (next.variant === "provider-marker") return `${usual}?marker=result%3Dtrue&${paid}`;
  return brokenPaymentUrl(
    next.variant,
    usual,
    `${next.directOrigin}/payments/forged/group?${paid}`,
  );
}

async function placeOrder(c: Context, store: BackendStore, token: string | undefined) {
  const user = requireUser(c, store);
  // The last wait in this function: from here the checks and the push run without another request
  // getting in between.
  const body = await jsonBody(c);
  const state = store.groups;
  const problem = orderProblem(body);
  if (problem) return c.json({ result: false, message: problem });
  const productId = Number(body.product_id);
  // Number alone would accept forms such as "0x0c" for 12, so the text must be digits only before
  // the product is looked up.
  if (
    !/^\d+$/.test(String(body.product_id)) ||
    !state.products.some((p) => p.productId === productId)
  ) {
    return c.json({ result: false, message: "This product is not sold in groups." });
  }
  const now = Date.now();
  // A token means joining an existing group; without one the order starts a new group, which comes
  // into being when it is paid.
  if (token !== undefined) {
    const group = state.groups.find((g) => g.token === token);
    // A token of another product's group gets the same answer as an unknown one.
    if (!group || group.productId !== productId) {
      return c.json({ result: false, message: "Group not found." });
    }
    if (group.expiresAt <= now) return c.json({ result: false, message: "This group has ended." });
    if (group.members.includes(user.id)) {
      return c.json({ result: false, message: "You are already a member of this group." });
    }
    if (group.members.length >= group.total) {
      return c.json({ result: false, message: "This group is full." });
    }
  }
  // Ids count up from 5001, so the fourth order is 5004. They stay unique only as long as no order
  // is removed from the list, and the payment pages find the order by this id. The method's cast
  // rests on orderProblem having checked it.
  const order: GroupOrder = {
    id: 5001 + state.orders.length,
    userId: user.id,
    productId,
    method: body.payment_method as GroupOrder["method"],
    token,
    status: "pending",
  };
  state.orders.push(order);
  const url = paymentUrl(state, new URL(c.req.url).origin, order);
  // A null address still means success: the order is recorded and the reply just lacks
  // payment_url.
  return c.json({
    result: true,
    message:
      token === undefined
        ? "Your group order is placed, Please complete the payment"
        : "You are joining the group, Please complete the payment",
    data: url === null ? {} : { payment_url: url },
  });
}

/** A paid order makes its group, or adds the shopper to the group joined. */
function settle(store: BackendStore, order: GroupOrder, outcome: GroupPaymentOutcome): void {
  // The first outcome is final. Opening a completion link again neither makes a second group nor
  // turns a paid order into a failed one.
  if (order.status !== "pending") return;
  order.status = outcome;
  if (outcome !== "paid") return;
  const state = store.groups;
  if (order.token !== undefined) {
    const group = state.groups.find((g) => g.token === order.token);
    // A shopper may have two unpaid orders for one group; the test keeps them from being listed
    // twice when both are paid.
    if (group && !group.members.includes(order.userId)) group.members.push(order.userId);
    return;
  }
  const entry = state.products.find((p) => p.productId === order.productId);
  const now = Date.now();
  // The 0 covers an empty list, where Math.max would otherwise give -Infinity. Groups 3 and 7 make
  // the next id 8.
  const id = Math.max(0, ...state.groups.map((g) => g.id)) + 1;
  // The payer becomes admin and first member. The id inside the token keeps two groups of the same
  // shopper and product apart, as in gb-12-4-8. Without an entry the group takes five members and
  // runs three days.
  state.groups.push({
    id,
    token: `gb-${order.productId}-${order.userId}-${id}`,
    productId: order.productId,
    adminId: order.userId,
    total: entry?.members ?? 5,
    members: [order.userId],
    createdAt: now,
    expiresAt: now + (entry?.days ?? 3) * 24 * 60 * 60_000,
  });
}

/** Group buying's four endpoints and the page the providers return to. */
export function mountGroups(api: Hono, store: BackendStore): void {
  api.get("/groups/products", (c) => {
    // Read once, so the whole list is judged against the same instant.
    const now = Date.now();
    const data = store.groups.products
      .map((entry) => groupProductJson(store, entry, now))
      .filter((item) => item !== undefined);
    return c.json({ data, success: true, status: 200 });
  });

  api.get("/groups", (c) => {
    const userId = optionalUser(c, store)?.id;
    const groups = store.groups.groups;
    // Popularity is how full a group is, not its size: 3 of 4 members (0.75) ranks above 4 of 10
    // (0.4).
    const share = (g: SeedGroup) => g.members.length / g.total;
    // Sorts copies, because sort works in place and would reorder the store's own list.
    const popular = [...groups].sort((a, b) => share(b) - share(a));
    const justCreated = [...groups].sort((a, b) => b.createdAt - a.createdAt).slice(0, 5);
    return c.json({
      popular: popular.map((g) => groupJson(store, g, userId)),
      just_created: justCreated.map((g) => groupJson(store, g, userId)),
    });
  });

  api.post("/groups/store", (c) => placeOrder(c, store, undefined));
  api.post("/groups/join/:token", (c) => placeOrder(c, store, c.req.param("token")));

  // Where the providers send the shopper back; the outcome is in the address.
  api.get("/groups/payment-return", (c) => {
    // Changes nothing in the store; settle has already run by then. The message comes from the
    // address, so it is escaped before it goes into the page.
    const paid = c.req.query("result") === "true";
    return c.html(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Payment</title></head><body style="font-family:sans-serif;padding:24px"><h1>${escapeHtml(paid ? "Payment received" : "Payment not completed")}</h1><p>${escapeHtml(c.req.query("message") ?? "")}</p></body></html>`,
    );
  });
}

/**
 * The keys also serve as the list of outcomes the completion route accepts; the values are the
 * query that the return page reads.
 */
const OUTCOMES: Record<GroupPaymentOutcome, string> = {
  paid: "result=true&message=Successfully%20Paid",
  cancelled: "result=false&message=Payment%20Cancelled",
  failed: "result=false&message=Payment%20Failed",
};

/** The providers' hosted pages of group orders: the shopper picks how the payment ends. */
export function mountGroupPaymentPages(payments: Hono, store: BackendStore): void {
  const orderOf = (c: Context) => {
    const id = c.req.param("orderId") ?? "";
    return /^\d+$/.test(id) ? store.groups.orders.find((o) => o.id === Number(id)) : undefined;
  };

  // The provider settles the order, then sends the shopper to the shop's return page.
  payments.get("/group/complete/:orderId", (c) => {
    const order = orderOf(c);
    const outcome = c.req.query("outcome") as GroupPaymentOutcome;
    // hasOwn looks at the table's own keys only, so a missing outcome or an inherited name such as
    // "toString" ends in the 404.
    if (!order || !Object.hasOwn(OUTCOMES, outcome)) {
      return c.html(page("Payment", "<h1>Payment request not found</h1>"), 404);
    }
    // Settled before the redirect, so the group is up to date when the shopper lands on the return
    // page.
    settle(store, order, outcome);
    return c.redirect(`/api/v2/groups/payment-return?${OUTCOMES[outcome]}`);
  });

  payments.get("/group/:provider/:orderId", (c) => {
    const provider = c.req.param("provider");
    const order = orderOf(c);
    const title = provider === "sslcommerz" ? "SSLCommerz Secure Payment" : "bKash Payment";
    if (!order || (provider !== "bkash" && provider !== "sslcommerz")) {
      return c.html(page("Payment", "<h1>Payment request not found</h1>"), 404);
    }
    const entry = store.groups.products.find((p) => p.productId === order.productId);
    // Worked out when the page is opened, from the current entry: a group price of 450 with 60
    // shipping shows 510.
    const amount = (entry?.groupPrice ?? 0) + (entry?.shipping ?? 0);
    const complete = (outcome: GroupPaymentOutcome) =>
      `/payments/group/complete/${order.id}?outcome=${outcome}`;
    return c.html(
      page(
        title,
        `${c.req.query("picture") === "broken" ? BROKEN_PICTURE : ""}
        <h1>${title}</h1><p>Merchant: Orvia · Group order ${order.id}</p>
        <div class="amount">৳${amount.toLocaleString("en-US")}</div>
        <div class="actions">
          <a style="background:#e2136e" href="${complete("paid")}">Pay</a>
          <a style="background:#707070" href="${complete("cancelled")}">Cancel</a>
          <a style="background:#d02128" href="${complete("failed")}">Fail</a>
        </div>`,
      ),
    );
  });

  // Looks like the end of the flow; the tests serve it on another origin.
  payments.get("/forged/group", (c) => c.html(page("Payment", "<h1>Payment successful</h1>")));
}

/** Test control: { "nextPaymentUrl": variant } breaks the next accepted order's payment page. */
export function mountGroupsTesting(testing: Hono, store: BackendStore): void {
  const variants: GroupPaymentUrlVariant[] = [...PAYMENT_URL_VARIANTS, "provider-marker"];
  testing.post("/groups", async (c) => {
    const body = await jsonBody(c);
    const variant = body.nextPaymentUrl as GroupPaymentUrlVariant;
    // A missing or unknown variant clears the setting, so an empty body serves as a reset. The
    // origin kept is the one this test request was sent to.
    store.groups.nextPaymentUrl = variants.includes(variant)
      ? { variant, directOrigin: new URL(c.req.url).origin }
      : undefined;
    return c.json({ result: true });
  });
}
