import { appNavigator } from "../../../platform/navigation";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { KeyedSendAction } from "../../controller/SendAction";
import { type ProductFlags, productAction } from "./productActionRule";
import { productCart } from "./productCart";

/** The product whose action button was tapped. */
export interface ProductButtonTarget extends ProductFlags {
  id: number;
  slug: string;
  /** Without one no add-to-cart event is sent. */
  salePrice?: number;
}

/**
 * Where the card sits: the shop grid, a horizontal strip, or the questionnaire's result. They
 * send the event at other times; the result also counts a refused add and words a silent reply.
 */
export type ProductTapFlow = "grid" | "strip" | "recommendation";

const SILENT_REPLY_TEXT: Partial<Record<ProductTapFlow, { added: string; requested: string }>> = {
  recommendation: { added: "Added to cart.", requested: "Stock request submitted." },
};

export const LOGIN_FOR_CART_ROUTE = "/login/cart";

/** The cards' adds and stock requests by product id: a card's button is busy while its runs. */
export const productButtonSends = new KeyedSendAction<number>();

const flagText = (flag: number | null | undefined) => String(flag ?? null);

function logAddToCart(product: ProductButtonTarget): void {
  if (product.salePrice === undefined) return;
  new EventLogger().logAddToCartEvent(product.slug, product.salePrice);
}

function toastMessage(message: string | undefined): void {
  if (message) AppToast.show(message);
}

function openLogin(product: ProductButtonTarget): void {
  void appNavigator.push(LOGIN_FOR_CART_ROUTE, {
    query: {
      product_id: String(product.id),
      product_slug: product.slug,
      sale_price: String(product.salePrice ?? 0),
      request_available: flagText(product.requestAvailable),
      preorder_available: flagText(product.preorderAvailable),
    },
  });
}

async function requestStock(product: ProductButtonTarget, flow: ProductTapFlow): Promise<void> {
  if (flow === "grid") logAddToCart(product);
  const reply = await productCart.get().requestStock(product.id);
  toastMessage(reply.message ?? SILENT_REPLY_TEXT[flow]?.requested);
}

async function addToCart(product: ProductButtonTarget, flow: ProductTapFlow): Promise<void> {
  const cart = productCart.get();
  if (flow === "grid") logAddToCart(product);
  const sent = cart.addToCart(product.id, product.preorderAvailable);
  if (flow !== "grid") logAddToCart(product);
  const reply = await sent;
  // A reply without a count leaves the badge as it is.
  const counts = reply.result === true || flow === "recommendation";
  if (counts && reply.cart_quantity !== undefined) cart.setCartCount(reply.cart_quantity);
  toastMessage(reply.message ?? SILENT_REPLY_TEXT[flow]?.added);
}

/**
 * The tap on a product card's action button: a guest goes to sign in first; a shopper adds to the
 * cart or asks for stock as the label says, once at a time per product (a tap while it runs does
 * nothing). Never rejects: a failure ends in the error snackbar.
 */
export async function productButtonTap(
  product: ProductButtonTarget,
  flow: ProductTapFlow,
): Promise<void> {
  try {
    if (!AuthHelper.isSignedIn()) {
      openLogin(product);
      if (flow !== "grid") logAddToCart(product);
      return;
    }
    await productButtonSends.run(product.id, () =>
      productAction(product).action === "requestStock"
        ? requestStock(product, flow)
        : addToCart(product, flow),
    );
  } catch (error) {
    AppLoaders.errorSnackBar(shopperMessage(error));
  }
}
