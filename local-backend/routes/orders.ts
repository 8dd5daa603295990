import type { Context, Hono } from "hono";
import { requireUser } from "../auth.ts";
import type { SeedOrder, SeedUser } from "../seed.ts";
import type { BackendStore } from "../store.ts";

const PAYMENT_TYPES: Record<SeedOrder["paymentType"], string> = {
  cash_on_delivery: "Cash on Delivery",
  bkash: "bKash",
  sslcommerz: "SSLCommerz",
};

const DELIVERY_STATUSES: Record<SeedOrder["deliveryStatus"], string> = {
  pending: "Pending",
  processing: "Processing",
  on_the_way: "On The Way",
  delivered: "Delivered",
  cancelled: "Cancelled",
};

/** Money as the order pages show it: "৳1,310". */
export function taka(amount: number): string {
  return `৳${Math.round(amount).toLocaleString("en-US")}`;
}

function subtotalOf(order: SeedOrder): number {
  return order.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
}

function grandTotalOf(order: SeedOrder): number {
  return subtotalOf(order) + order.shippingCost - order.couponDiscount - order.redeemPoint;
}

/** A cash-on-delivery order not paid yet shows "COD"; others their payment status. */
function paymentStatusOf(order: SeedOrder): string {
  if (order.paymentType === "cash_on_delivery" && order.paymentStatus === "unpaid") return "COD";
  return order.paymentStatus;
}

function paymentStatusString(order: SeedOrder): string {
  return order.paymentStatus === "paid" ? "Paid" : "Unpaid";
}

/** The address keys as the order pages read them: "state" the city, "city" the zone. */
function addressOf(order: SeedOrder) {
  const a = order.shippingAddress;
  return {
    name: a.name,
    email: a.email,
    address: a.address,
    city_id: a.cityId,
    state: a.city,
    zone_id: a.zoneId,
    city: a.zone,
    area_id: a.areaId,
    area: a.area,
    phone: a.phone,
  };
}

/** The orders: list, details, lines and re-order, each for the signed-in shopper's own orders. */
export function mountOrders(api: Hono, store: BackendStore): void {
  const reply = (c: Context, data: unknown) => c.json({ data, success: true, status: 200 });

  /** The user's order of the path's id; another shopper's or an unknown one ends in a 404. */
  const ownOrder = (c: Context, user: SeedUser): SeedOrder | Response => {
    const id = c.req.param("id") ?? "";
    const order = /^\d+$/.test(id)
      ? store.orders.find((o) => o.id === Number(id) && o.userId === user.id)
      : undefined;
    return order ?? c.json({ result: false, message: "Order not found." }, 404);
  };

  api.get("/purchase-history", (c) => {
    const user = requireUser(c, store);
    const rows = store.orders
      .filter((order) => order.userId === user.id)
      .map((order) => ({
        id: order.id,
        shipping_address: addressOf(order),
        user_id: order.userId,
        payment_type: PAYMENT_TYPES[order.paymentType],
        payment_status: paymentStatusOf(order),
        payment_status_string: paymentStatusString(order),
        delivery_status: order.deliveryStatus,
        coupon_code: order.couponCode,
        coupon_discount: order.couponDiscount,
        shipping_cost: order.shippingCost,
        delivery_status_string: DELIVERY_STATUSES[order.deliveryStatus],
        grand_total: taka(grandTotalOf(order)),
        subtotal: subtotalOf(order),
        date: order.date,
        links: { details: `/purchase-history-details/${order.id}` },
      }));
    return reply(c, rows);
  });

  api.get("/purchase-history-details/:id", (c) => {
    const order = ownOrder(c, requireUser(c, store));
    if (order instanceof Response) return order;
    return reply(c, [
      {
        id: order.id,
        code: order.code,
        user_id: order.userId,
        shipping_address: addressOf(order),
        payment_type: PAYMENT_TYPES[order.paymentType],
        pickup_point: null,
        shipping_type: "Home Delivery",
        shipping_type_string: "home_delivery",
        payment_status: paymentStatusOf(order),
        payment_status_string: paymentStatusString(order),
        delivery_status: order.deliveryStatus,
        delivery_status_string: DELIVERY_STATUSES[order.deliveryStatus],
        grand_total: taka(grandTotalOf(order)),
        coupon_discount: taka(order.couponDiscount),
        shipping_cost: taka(order.shippingCost),
        subtotal: taka(subtotalOf(order)),
        tax: taka(0),
        date: order.date,
        cancel_request: false,
        manually_payable: false,
        redeem_point: order.redeemPoint,
        reward_point: order.rewardPoint,
        links: { details: `/purchase-history-details/${order.id}` },
      },
    ]);
  });

  api.get("/purchase-history-items/:id", (c) => {
    const order = ownOrder(c, requireUser(c, store));
    if (order instanceof Response) return order;
    return reply(
      c,
      order.lines.map((line) => {
        const product = store.productById(line.productId);
        return {
          id: line.id,
          product_id: line.productId,
          product_name: product?.name ?? "Product no longer sold",
          product_slug: product?.slug ?? "",
          variation: "",
          price: taka(line.price * line.quantity),
          tax: taka(0),
          shipping_cost: taka(0),
          coupon_discount: taka(0),
          quantity: line.quantity,
          payment_status: order.paymentStatus,
          payment_status_string: paymentStatusString(order),
          delivery_status: order.deliveryStatus,
          delivery_status_string: DELIVERY_STATUSES[order.deliveryStatus],
          refund_section: false,
          refund_button: false,
          refund_label: "",
          refund_request_status: 0,
        };
      }),
    );
  });

  // Puts the order's products back into the cart; those out of stock are named and left out.
  api.get("/reorder/:id", (c) => {
    const user = requireUser(c, store);
    const order = ownOrder(c, user);
    if (order instanceof Response) return order;
    const cart = store.cartOf(user.id);
    const outOfStock: string[] = [];
    for (const line of order.lines) {
      const product = store.productById(line.productId);
      if (!product || product.stock === 0) {
        outOfStock.push(product?.name ?? `Product ${line.productId}`);
        continue;
      }
      const inCart = cart.find((l) => l.productId === product.id);
      if (inCart) inCart.quantity += line.quantity;
      else
        cart.push({
          id: store.nextCartLineId(),
          productId: product.id,
          quantity: line.quantity,
          isPreorder: 0,
        });
    }
    const cartQuantity = cart.reduce((sum, l) => sum + l.quantity, 0);
    const message =
      outOfStock.length === 0
        ? "All products of the order have been added to your cart."
        : `Out of stock, not added: ${outOfStock.join(", ")}.`;
    return c.json({
      result: outOfStock.length === 0,
      message,
      data: { cart_quantity: cartQuantity },
      code: 200,
    });
  });
}
