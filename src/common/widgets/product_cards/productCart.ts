/** A cart reply as the product cards read it. */
export interface ProductCartReply {
  result?: unknown;
  message?: string;
  cart_quantity?: unknown;
}

/** What a product card's button needs of the cart; the cart feature provides it at start-up. */
export interface ProductCart {
  addToCart(productId: number, preorderFlag: unknown): Promise<ProductCartReply>;
  requestStock(productId: number): Promise<ProductCartReply>;
  setCartCount(count: unknown): void;
}

let provided: ProductCart | undefined;

export function provideProductCart(cart: ProductCart): void {
  provided = cart;
}

/** The provided cart; a tap before start-up provided one fails like any other failed add. */
export function productCart(): ProductCart {
  if (!provided) throw new Error("No cart was provided to the product cards.");
  return provided;
}
