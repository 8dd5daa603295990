/*
 * Fills two module-level slots, so shared product cards and the product page preload reach feature
 * code without importing it themselves.
 */
import { productCart } from "../common/widgets/product_cards/productCart";
import { productCardCart } from "../features/cart/entry";
import { productPagePreload } from "../features/shop/views/productPagePreload";
import { preloadProductPage } from "./AppRoutes";

/** What the shared widgets get from the features. */
export function installFeatureWiring(): void {
  productCart.install(productCardCart);
  productPagePreload.run = preloadProductPage;
}
