import type { Context, Hono } from "hono";
import { taka } from "../money.ts";
import type { SeedOrder } from "../seed.ts";
import type { BackendStore } from "../store.ts";
import { grandTotalOf } from "./orders.ts";

/** A provider stand-in page: a title and a body of plain HTML. */
export const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px 16px; color: #222529; }
  h1 { font-size: 20px; }
  .amount { font-size: 28px; font-weight: 700; margin: 16px 0 24px; }
  .actions { display: flex; gap: 12px; flex-wrap: wrap; }
  .actions a { padding: 12px 20px; color: #fff; text-decoration: none; font-weight: 700; border-radius: 4px; }
</style></head>
<body>${body}</body></html>`;

/** An order by its id in the path; none for anything else. */
function orderOf(store: BackendStore, c: Context) {
  const id = c.req.param("orderId") ?? c.req.query("order_id") ?? "";
  return /^\d+$/.test(id) ? store.orders.find((order) => order.id === Number(id)) : undefined;
}

// A closed port on this machine: the picture cannot load.
export const BROKEN_PICTURE =
  '<img src="http://127.0.0.1:1/merchant-logo.png" alt="" width="40" height="40">';

/** The providers' hosted pages: the shopper picks how the payment ends. */
export function mountPaymentPages(payments: Hono, store: BackendStore): void {
  payments.get("/bkash/:orderId", (c) => {
    const order = orderOf(store, c);
    if (!order) return c.html(page("bKash", "<h1>Payment request not found</h1>"), 404);
    const back = `/api/v2/payments/bkash/callback?order_id=${order.id}`;
    return c.html(
      page(
        "bKash Payment",
        `${c.req.query("picture") === "broken" ? BROKEN_PICTURE : ""}
        <h1>bKash Payment</h1><p>Merchant: Orvia · Invoice ${order.code}</p>
        <div class="amount">${taka(grandTotalOf(order))}</div>
        <div class="actions">
          <a style="background:#e2136e" href="${back}&amp;status=success">Pay</a>
          <a style="background:#707070" href="${back}&amp;status=cancel">Cancel</a>
        </div>`,
      ),
    );
  });

  payments.get("/sslcommerz/:orderId", (c) => {
    const order = orderOf(store, c);
    if (!order) return c.html(page("SSLCommerz", "<h1>Session not found</h1>"), 404);
    const back = `/api/v2/payments/sslcommerz/return?order_id=${order.id}`;
    return c.html(
      page(
        "SSLCommerz",
        `<h1>SSLCommerz Secure Payment</h1><p>Orvia · Transaction ${order.code}</p>
        <div class="amount">${taka(grandTotalOf(order))}</div>
        <div class="actions">
          <a style="background:#3d9846" href="${back}&amp;status=success">Success</a>
          <a style="background:#d02128" href="${back}&amp;status=failure">Fail</a>
          <a style="background:#707070" href="${back}&amp;status=DECLINED">Decline</a>
        </div>`,
      ),
    );
  });

  // Pages that only look like the ends of the flows; the tests serve them on another origin.
  payments.get("/forged/bkash", (c) => c.text('{"result":true}'));
  payments.get("/forged/sslcommerz", (c) => c.html(page("Payment", "<h1>Payment successful</h1>")));
}

/** Where the providers send the shopper back: these mark the order and show the outcome. */
export function mountPaymentReturns(api: Hono, store: BackendStore): void {
  /** Marks a paid order, unless a test holds this payment back (the provider's word only). */
  const settle = (order: SeedOrder) => {
    if (store.checkout.holdNextPayment) store.checkout.holdNextPayment = false;
    else order.paymentStatus = "paid";
  };

  // The whole text is the outcome object.
  api.get("/payments/bkash/callback", (c) => {
    const order = orderOf(store, c);
    const paid = order !== undefined && c.req.query("status") === "success";
    if (paid) settle(order);
    return c.text(JSON.stringify({ result: paid }));
  });

  api.get("/payments/sslcommerz/return", (c) => {
    const order = orderOf(store, c);
    const paid = order !== undefined && c.req.query("status") === "success";
    if (paid) settle(order);
    return c.html(
      page("Payment", paid ? "<h1>Payment successful</h1>" : "<h1>Payment not completed</h1>"),
    );
  });
}
