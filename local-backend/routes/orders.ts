/*
 * Serves a shopper's orders as list, details and lines, copies an order back into the cart, and
 * changes the shipping address of an order in processing. Routes with an id go through ownOrder,
 * which gives either the order or a finished 404 reply, so each handler must test for a Response
 * before using the result. Amounts are computed from the order's lines on each request by
 * subtotalOf and grandTotalOf. Only the re-order and address routes change the store: one the
 * cart, the other the order itself.
 */
import type { Context, Hono } from "hono";
import { requireUser } from "../auth.ts";
import { cityById, zoneById } from "../deliveryAreas.ts";
import { taka } from "../money.ts";
import { idOf, jsonBody, text } from "../requestBody.ts";
import type { SeedOrder, SeedUser } from "../seed.ts";
import type { BackendStore } from "../store.ts";

/**
 * The Record type demands a label for each payment type, so adding a type to SeedOrder fails the
 * type check until it is named here. The delivery statuses work the same way.
 */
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

/**
 * Uses the price kept on the order line, not the product's present price, so old orders keep their
 * totals. An order without lines gives 0.
 */
function subtotalOf(order: SeedOrder): number {
  return order.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
}

/** What the shopper pays for the order. */
export function grandTotalOf(order: SeedOrder): number {
  // Redeemed points come off one for one with money. Lines of 2 × 450 and 1 × 100 make 1000; with
  // 60 shipping, a 100 coupon and 50 points the total is 910. The payment pages show this same
  // figure.
  return subtotalOf(order) + order.shippingCost - order.couponDiscount - order.redeemPoint;
}

/** A cash-on-delivery order not paid yet shows "COD"; others their payment status. */
function paymentStatusOf(order: SeedOrder): string {
  if (order.paymentType === "cash_on_delivery" && order.paymentStatus === "unpaid") return "COD";
  return order.paymentStatus;
}

/**
 * Anything other than "paid" reads "Unpaid", including the cash orders that paymentStatusOf shows
 * as "COD".
 */
function paymentStatusString(order: SeedOrder): string {
  return order.paymentStatus === "paid" ? "Paid" : "Unpaid";
}

/** The address keys as the order pages read them: "state" the city, "city" the zone. */
function addressOf(order: SeedOrder) {
  // Only the names shift, while the ids keep their own keys: city "Dhaka" with zone "Mirpur" is
  // sent as state "Dhaka" and city "Mirpur".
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

/** "20-12-2026" as that day's midnight (UTC). */
function dayOf(date: string): Date {
  // The text runs day, month, year, and Date.UTC counts months from 0, hence the minus one: 12
  // becomes 11 for December. Missing parts fall back to 1 January 1970.
  const [day, month, year] = date.split("-").map(Number);
  return new Date(Date.UTC(year ?? 1970, (month ?? 1) - 1, day ?? 1));
}

/** The order's row as the backend stores it, as an address update answers with it. */
function storedOrder(order: SeedOrder, updatedAt: Date) {
  // The same midnight feeds both date, in whole seconds, and created_at, as ISO text: "20-12-2026"
  // gives 1797724800 and 2026-12-20T00:00:00.000Z. The shipping address is JSON text here, where
  // the list and details send an object.
  const placed = dayOf(order.date);
  return {
    id: order.id,
    combined_order_id: order.id,
    is_preorder: 0,
    membership_id: null,
    user_id: order.userId,
    api_credential_id: 1,
    order_source: "app",
    guest_id: null,
    seller_id: null,
    shipping_address: JSON.stringify(addressOf(order)),
    shipping_type: "home_delivery",
    shipping_cost: order.shippingCost,
    pickup_point_id: 0,
    delivery_status: order.deliveryStatus,
    pathao_response: null,
    payment_type: order.paymentType,
    payment_status: order.paymentStatus,
    transaction_id: null,
    payment_from: null,
    payment_details: null,
    refund_details: null,
    grand_total: grandTotalOf(order),
    coupon_code: order.couponCode,
    coupon_discount: order.couponDiscount,
    is_recurring: 0,
    is_request: 0,
    is_request_confirmed: 0,
    code: order.code,
    tracking_code: null,
    date: Math.floor(placed.getTime() / 1000),
    viewed: 1,
    delivery_viewed: 1,
    payment_status_viewed: 1,
    commission_calculated: 0,
    note: null,
    created_at: placed.toISOString(),
    updated_at: updatedAt.toISOString(),
  };
}

/** The orders: list, details, lines and re-order, each for the signed-in shopper's own orders. */
export function mountOrders(api: Hono, store: BackendStore): void {
  const reply = (c: Context, data: unknown) => c.json({ data, success: true, status: 200 });

  /** The user's order of the path's id; another shopper's or an unknown one ends in a 404. */
  const ownOrder = (c: Context, user: SeedUser): SeedOrder | Response => {
    // The digits test comes first because Number would also accept text such as "1e3" or an empty
    // string. An unknown id and another shopper's id get the same 404, so the reply does not tell
    // them apart.
    const id = c.req.param("id") ?? "";
    const order = /^\d+$/.test(id)
      ? store.orders.find((o) => o.id === Number(id) && o.userId === user.id)
      : undefined;
    return order ?? c.json({ result: false, message: "Order not found." }, 404);
  };

  api.get("/purchase-history", (c) => {
    const user = requireUser(c, store);
    // Rows keep the store's order. Here grand_total is formatted by taka while subtotal, shipping
    // and coupon stay plain numbers; the details route formats them all.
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
    // The single order is still wrapped in an array, so data has the same outer shape as in the
    // list.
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
        // A product may have left the catalogue since the order was placed; its line is still
        // listed, with a fallback name and an empty slug.
        const product = store.productById(line.productId);
        // The price sent is for the whole line: 2 pieces at 450 give 900. payment_status is the
        // stored value here, without the "COD" wording of the other routes.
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
    // Lines are changed and pushed directly on this array and not written back, so the route
    // relies on cartOf handing out the stored cart.
    const cart = store.cartOf(user.id);
    const outOfStock: string[] = [];
    for (const line of order.lines) {
      const product = store.productById(line.productId);
      // A product that no longer exists is treated like one out of stock, and is named by its id
      // because it has no name to show.
      if (!product || product.stock === 0) {
        outOfStock.push(product?.name ?? `Product ${line.productId}`);
        continue;
      }
      // The cart is searched again for each line, so a product already there, or one on two lines
      // of the order, grows a single cart line. With 1 in the cart and 2 ordered, the line becomes
      // 3.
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
    // Counts pieces in the whole cart, including those that were there before the re-order.
    const cartQuantity = cart.reduce((sum, l) => sum + l.quantity, 0);
    const message =
      outOfStock.length === 0
        ? "All products of the order have been added to your cart."
        : `Out of stock, not added: ${outOfStock.join(", ")}.`;
    // One skipped product makes result false, though the other products are in the cart by then;
    // the message names what was skipped.
    return c.json({
      result: outOfStock.length === 0,
      message,
      data: { cart_quantity: cartQuantity },
      code: 200,
    });
  });

  // A processing order's new shipping address; the city, zone and area must come from the lists.
  api.post("/order/shipping-update/:id", async (c) => {
    const order = ownOrder(c, requireUser(c, store));
    if (order instanceof Response) return order;
    // Refusals after the ownership check use the default status 200, so a caller has to read
    // result to notice them.
    const refuse = (message: string) => c.json({ result: false, message });
    if (order.deliveryStatus !== "processing") {
      return refuse("The address can only be changed while the order is processing");
    }
    const body = await jsonBody(c);
    const [name, phone, address] = [
      text(body.shipping_name),
      text(body.shipping_phone),
      text(body.shipping_address),
    ];
    if (!name || !phone || !address) return refuse("Name, phone and address are required");
    // Accepts exactly 11 digits starting with 013 to 019: "01712345678" passes, while
    // "01212345678" and a number with a country code are refused.
    if (!/^01[3-9]\d{8}$/.test(phone)) return refuse("Please enter a valid phone number");
    const city = cityById(idOf(body.shipping_city_id));
    if (!city) return refuse("Please select a city");
    const found = zoneById(idOf(body.shipping_zone_id));
    // The zone is looked up by its id alone, so its city must be compared with the chosen one. The
    // area needs no such check, as it is searched for only inside the zone found.
    if (!found || found.city.id !== city.id) return refuse("The zone is not in the chosen city");
    const area = found.zone.areas.find((a) => a.id === idOf(body.shipping_area_id));
    if (!area) return refuse("The area is not in the chosen zone");
    // Reached only after all checks pass, so a refused request leaves the old address whole. The
    // spread keeps fields the form does not send, such as the email, and the place names come from
    // the lists, not from the request.
    order.shippingAddress = {
      ...order.shippingAddress,
      name,
      phone,
      address,
      cityId: city.id,
      city: city.name,
      zoneId: found.zone.id,
      zone: found.zone.name,
      areaId: area.id,
      area: area.name,
    };
    // The update time goes only into this reply; the order itself does not keep it.
    return c.json({
      result: true,
      message: "Shipping address updated successfully",
      data: storedOrder(order, new Date()),
    });
  });
}
