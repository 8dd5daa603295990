import type { ProductCart } from "../../common/widgets/product_cards/productCart";
import { usePut } from "../../platform/navigation";
import { registry } from "../../platform/registry/Registry";
import { CartController } from "./controllers/CartController";
import type { AddToCartResponse, ProductRequestResponse } from "./models/CartRecords";

export type { CartItem, CartItemGetResponse } from "./models/CartRecords";
export { AddToCartResponse } from "./models/CartRecords";

/** The shared cart; one that loads nothing is registered when none is. */
function cart(): CartController {
  if (!registry.isRegistered(CartController)) {
    return registry.put(new CartController({ callingApis: false }));
  }
  return CartController.instance;
}

/**
 * The one add to cart of every screen: the product with its preorder flag (quantity 1 unless
 * given), kept as the cart's last add reply. The caller shows the message and sets the count.
 */
export function addToCart(
  productId: number,
  preorderFlag: unknown,
  quantity = 1,
): Promise<AddToCartResponse> {
  return cart().getAddToCartResponse(productId, preorderFlag, quantity);
}

/** A stock request for a product that is open to one. */
export function requestStock(productId: number): Promise<ProductRequestResponse> {
  return cart().getRequestResponse(productId);
}

/** The figure on the Cart tab's badge. */
export function setCartCount(count: unknown): void {
  cart().setCartCount(count);
}

/** What the shell's Cart tab reads and drives. */
export interface CartTab {
  readonly cartCount: unknown;
  onRefresh(): void;
}

/** The cart behind the shell's Cart tab, made (and loaded) when none is registered. */
export function putCartTab(): CartTab {
  return registry.put(new CartController());
}

/** A screen's registration of the one cart (made and loaded when none is registered). */
export function usePutCart(): void {
  usePut(() => new CartController());
}

/** The cart as the shared product cards use it. */
export const productCardCart: ProductCart = {
  addToCart: (productId, preorderFlag) => addToCart(productId, preorderFlag),
  requestStock,
  setCartCount,
};

/** The Cart tab's code, loaded when it opens. */
export const loadCartScreen = () => import("./views/CartScreen");
