/*
 * Serves a shopper's cart: listing it, adding to it, changing or removing lines, and taking over
 * the quantities chosen for checkout. The handlers first resolve the user with requireUser and,
 * except for the stock request, work on the array that store.cartOf gives for that user, changing
 * it in place with no separate save step. A line holds its own id, a product id, a quantity and a
 * pre-order flag; name, price and limits are looked up from the product when the cart is listed,
 * so they follow the catalogue.
 */
import type { Hono } from "hono";
import { requireUser } from "../auth.ts";
import { wholeTaka } from "../money.ts";
import { jsonBody } from "../requestBody.ts";
import type { SeedCartItem } from "../seed.ts";
import type { BackendStore } from "../store.ts";

const SHOP_OWNER_ID = 1;

// The gel cleanser is sold in pairs at least.
const LOWER_LIMITS = new Map<number, number>([[1, 2]]);
const lowerLimitOf = (productId: number) => LOWER_LIMITS.get(productId) ?? 1;

/** A product's price in the cart: whole taka. */
export const cartPrice = (product: { salePrice: number } | undefined): number =>
  wholeTaka(product?.salePrice ?? 0);

/**
 * Counts pieces, not lines: lines of 2 and 3 give 5.
 */
const count = (lines: SeedCartItem[]) => lines.reduce((sum, line) => sum + line.quantity, 0);

/** The cart: list, add, stock request, quantity change, removal and checkout preparation. */
export function mountCart(api: Hono, store: BackendStore): void {
  // A line whose product is no longer found is still listed, at price 0 and without slug, name or
  // picture, since undefined fields drop out of the JSON. The upper limit is the stock but at
  // least 10: stock 4 gives 10, stock 25 gives 25.
  const cartLine = (line: SeedCartItem, userId: number) => {
    const product = store.productById(line.productId);
    return {
      id: line.id,
      slug: product?.slug,
      owner_id: SHOP_OWNER_ID,
      user_id: userId,
      product_id: line.productId,
      product_name: product?.name,
      product_thumbnail_image: product?.thumbnail,
      is_preorder: line.isPreorder,
      variation: "",
      price: cartPrice(product),
      currency_symbol: "৳",
      tax: 0,
      shipping_cost: 0,
      quantity: line.quantity,
      lower_limit: lowerLimitOf(line.productId),
      upper_limit: Math.max(product?.stock ?? 0, 10),
    };
  };

  api.post("/carts", (c) => {
    const user = requireUser(c, store);
    const lines = store.cartOf(user.id);
    if (lines.length === 0) return c.json([]);
    return c.json([
      {
        name: "Orvia",
        owner_id: SHOP_OWNER_ID,
        cart_items: lines.map((line) => cartLine(line, user.id)),
      },
    ]);
  });

  api.post("/carts/add", async (c) => {
    const user = requireUser(c, store);
    const body = await jsonBody(c);
    const product = store.productById(Number(body.id));
    if (!product) return c.json({ result: false, message: "Product not found." });
    const preorder = body.is_preorder === "1";
    // At zero stock, adding needs both sides to agree: the app must send is_preorder as the text
    // "1" and the product must allow pre-orders.
    if (product.stock === 0 && !(preorder && product.preorder === 1)) {
      // The count goes out as text here and in the success reply, while change-quantity and
      // removal send a number.
      return c.json({
        result: false,
        message: "This product is out of stock.",
        cart_quantity: String(count(store.cartOf(user.id))),
      });
    }
    // Missing, unreadable and zero quantities fall to 1 through the ||, and negative ones are
    // lifted to 1 by Math.max; "4" gives 4.
    const quantity = Math.max(1, Number(body.quantity) || 1);
    const lines = store.cartOf(user.id);
    const line = lines.find((l) => l.productId === product.id);
    // A product already in the cart keeps its one line: adding 2 to a line of 3 makes 5, and the
    // line keeps the pre-order flag it was created with.
    if (line) line.quantity += quantity;
    else
      lines.push({
        id: store.nextCartLineId(),
        productId: product.id,
        quantity,
        isPreorder: preorder ? 1 : 0,
      });
    return c.json({
      result: true,
      message: `${product.name} added to cart.`,
      cart_quantity: String(count(lines)),
    });
  });

  // Nothing is stored for a request; the route only checks the login and that the product exists.
  api.post("/add-product-request/:id", (c) => {
    requireUser(c, store);
    const product = store.productById(Number(c.req.param("id")));
    if (!product) return c.json({ result: false, message: "Product not found." }, 404);
    return c.json({ result: true, message: "Your request for this product has been received." });
  });

  api.post("/carts/change-quantity", async (c) => {
    const user = requireUser(c, store);
    const body = await jsonBody(c);
    const lines = store.cartOf(user.id);
    const line = lines.find((l) => l.id === Number(body.id));
    const quantity = Number(body.quantity);
    if (!line) return c.json({ result: false, message: "Cart item not found." });
    const lowest = lowerLimitOf(line.productId);
    // A missing or unreadable quantity is NaN and fails isInteger, as does 1.5. For product 1 a
    // quantity of 1 is refused too, and the line keeps its old value.
    if (!Number.isInteger(quantity) || quantity < lowest) {
      return c.json({
        result: false,
        message: `Minimum quantity is ${lowest}.`,
        cart_quantity: count(lines),
      });
    }
    line.quantity = quantity;
    return c.json({ result: true, message: "Cart updated.", cart_quantity: count(lines) });
  });

  api.delete("/carts/:id", (c) => {
    const user = requireUser(c, store);
    const lines = store.cartOf(user.id);
    const index = lines.findIndex((l) => l.id === Number(c.req.param("id")));
    if (index < 0) return c.json({ result: false, message: "Cart item not found." }, 404);
    // The splice works on the store's own array; building a filtered copy would leave the cart
    // unchanged.
    lines.splice(index, 1);
    return c.json({
      result: true,
      message: "Product is removed from your cart.",
      cart_quantity: count(lines),
    });
  });

  api.post("/carts/process", async (c) => {
    const user = requireUser(c, store);
    const body = await jsonBody(c);
    // Empty pieces must go before Number runs, because Number("") is 0: an empty text gives no ids
    // at all instead of the id 0.
    const ids = String(body.cart_ids ?? "")
      .split(",")
      .filter(Boolean)
      .map(Number);
    const quantities = String(body.cart_quantities ?? "")
      .split(",")
      .filter(Boolean)
      .map(Number);
    const lines = store.cartOf(user.id);
    if (ids.length === 0 || ids.length !== quantities.length) {
      return c.json({ result: false, message: "Your cart is empty." });
    }
    for (const [i, id] of ids.entries()) {
      const line = lines.find((l) => l.id === id);
      if (!line) return c.json({ result: false, message: "Cart item not found." });
      line.quantity = quantities[i];
    }
    return c.json({ result: true, message: "Cart is ready for checkout." });
  });
}
