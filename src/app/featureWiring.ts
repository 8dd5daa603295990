import { provideProductCart } from "../common/widgets/product_cards/productCart";
import { productCardCart } from "../features/cart/entry";

/** What the shared widgets get from the features. */
export function installFeatureWiring(): void {
  provideProductCart(productCardCart);
}
