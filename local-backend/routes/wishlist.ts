/*
 * Lists, checks, adds and removes the signed-in user's wish-list entries. The list screen deletes
 * by entry id, while the product page's routes name a product and share `target`, which finds the
 * user, product and entry in one step. Adding and removing edit the array from `store.wishlistOf`
 * in place, so they rely on it being the stored list and not a copy.
 */
import type { Context, Hono } from "hono";
import { requireUser } from "../auth.ts";
import type { SeedProduct } from "../catalogue.ts";
import { taka, wholeTaka } from "../money.ts";
import type { SeedWishlistItem } from "../seed.ts";
import type { BackendStore } from "../store.ts";

/** The reply of the product page's check, add and remove; 0 stands for "no entry". */
const pageReply = (message: string, inList: boolean, productId: unknown, entryId = 0) => ({
  message,
  is_in_wishlist: inList,
  product_id: productId,
  wishlist_id: entryId,
});

/** The wish list: its screen's list and deletion, and the product page's check, add and remove. */
export function mountWishlist(api: Hono, store: BackendStore): void {
  const entryJson = (item: SeedWishlistItem) => {
    // An entry whose product isn't found is still listed, with a null product, so its id remains
    // available for deletion.
    const product = store.productById(item.productId);
    return {
      id: item.id,
      product: product
        ? {
            id: product.id,
            name: product.name,
            stock: product.stock,
            preorder_available: product.preorder,
            thumbnail_image: product.thumbnail,
            // The price to pay, as display text.
            base_price: taka(wholeTaka(product.salePrice)),
            rating: product.rating,
          }
        : null,
    };
  };

  /** The signed-in user, their entries and the product the query names, if it exists. */
  const target = (c: Context) => {
    const user = requireUser(c, store);
    // Kept as sent, so that a 404 reply can echo it; an absent parameter is echoed as null.
    const raw = c.req.query("product_id");
    const product: SeedProduct | undefined = store.productById(Number(raw));
    const items = store.wishlistOf(user.id);
    const item = product ? items.find((i) => i.productId === product.id) : undefined;
    return { raw, product, items, item };
  };

  api.get("/wishlists", (c) => {
    const user = requireUser(c, store);
    return c.json({ data: store.wishlistOf(user.id).map(entryJson), success: true, status: 200 });
  });

  api.delete("/wishlists/:id", (c) => {
    const user = requireUser(c, store);
    const items = store.wishlistOf(user.id);
    // The search covers only this user's entries, so another user's entry id gets the same 404 as
    // an unknown one.
    const index = items.findIndex((i) => i.id === Number(c.req.param("id")));
    if (index < 0) return c.json({ result: false, message: "Wishlist item not found" }, 404);
    items.splice(index, 1);
    return c.json({ result: true, message: "Product is removed from your wishlist" });
  });

  api.get("/wishlists-check-product", (c) => {
    const { raw, product, item } = target(c);
    if (!product) return c.json(pageReply("Product not found", false, raw ?? null), 404);
    return item
      ? c.json(pageReply("Product is in your wishlist", true, product.id, item.id))
      : c.json(pageReply("Product is not in your wishlist", false, product.id));
  });

  // Although a GET, this changes the list. Repeating it does no more: the second call finds the
  // entry and returns its id before a new id is taken.
  api.get("/wishlists-add-product", (c) => {
    const { raw, product, items, item } = target(c);
    if (!product) return c.json(pageReply("Product not found", false, raw ?? null), 404);
    if (item)
      return c.json(pageReply("Product is already in your wishlist", true, product.id, item.id));
    const added = { id: store.nextWishlistId(), productId: product.id };
    items.push(added);
    return c.json(pageReply("Product added to your wishlist", true, product.id, added.id));
  });

  api.get("/wishlists-remove-product", (c) => {
    const { raw, product, items, item } = target(c);
    if (!product) return c.json(pageReply("Product not found", false, raw ?? null), 404);
    if (!item) return c.json(pageReply("Product is not in your wishlist", false, product.id));
    // `item` was found in this same array, so `indexOf` matches it by identity. The reply still
    // carries the removed entry's id, not 0.
    items.splice(items.indexOf(item), 1);
    return c.json(pageReply("Product removed from your wishlist", false, product.id, item.id));
  });
}
