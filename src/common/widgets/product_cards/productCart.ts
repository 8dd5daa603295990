import { Injected } from "../../../utils/helpers/Injected";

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

/** The cart the product cards add through; a tap before start-up installed one fails as an add. */
export const productCart = new Injected<ProductCart>("cart for the product cards");
