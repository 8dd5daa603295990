/*
 * Draws the product page's bottom bar from the shared `DetailsPageController` and runs the cart
 * actions behind its buttons. Stock decides first, then pre-order, then stock request. Each tap
 * passes through `signedIn`, which checks the session and reports failures, so the actions
 * themselves catch nothing.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { ShoppingBagIcon } from "../../../common/widgets/product_cards/ShoppingBagIcon";
import { appNavigator } from "../../../platform/navigation";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import { textRole } from "../../../utils/theme/textRole";
import { ConvexBottomNavController } from "../../bottom_navigation/controllers/ConvexBottomNavController";
import { CartController } from "../../cart/controllers/CartController";
import { DetailsPageController } from "../controllers/DetailsPageController";
import type { DetailedProduct } from "../models/DetailsRecords";
import styles from "./DetailsPage.module.css";

/** Runs `action` for a signed-in shopper; a guest goes to login and comes back to this page. */
function signedIn(action: () => Promise<void>): () => void {
  // The session is checked at the tap, not when the bar is drawn, so a login made in between
  // counts.
  return () => {
    if (!AuthHelper.isSignedIn()) {
      void appNavigator.push("/login", { argument: { prevRoute: appNavigator.currentRoute } });
      return;
    }
    // The one place where a rejected action is handled; each action can let its request fail and
    // the shopper sees the snackbar.
    action().catch((error: unknown) => AppLoaders.errorSnackBar(shopperMessage(error)));
  };
}

async function preorder(product: DetailedProduct): Promise<void> {
  const cart = CartController.instance;
  const reply = await cart.getAddToCartResponse(product.id ?? 0, product.preorderAvailable);
  if (reply.message) AppToast.show(reply.message);
  // The message is shown before this test, so a refused pre-order still tells the shopper why, but
  // leaves the cart count and the page alone.
  if (reply.result !== true) return;
  if (reply.cart_quantity !== undefined) cart.setCartCount(reply.cart_quantity);
  // Over the shell, back shows it; a page alone on the stack opens the Cart tab itself.
  if (appNavigator.canPop) {
    appNavigator.back();
    ConvexBottomNavController.instance.jumpToTab(2);
  } else {
    void appNavigator.clearAndOpen("/cart");
  }
}

async function requestStock(product: DetailedProduct): Promise<void> {
  const reply = await CartController.instance.getRequestResponse(product.id ?? 0);
  if (reply.message) AppToast.show(reply.message);
}

function BarButton(props: { color: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={`${styles.bottomButton} ${textRole("titleMedium")}`}
      style={{ background: props.color }}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

/** The page's bottom bar: add, buy or go to the cart; else pre-order, request or out of stock. */
export const AppBottomButton = observer(function AppBottomButton() {
  const controller = DetailsPageController.instance;
  const product = controller.productDetails.data;
  if (!product) return ShimmerHelper.buildBasicShimmer({ height: 50 });
  // Only an exact 0 leaves this branch; with a stock of 3, or none given, the cart buttons are
  // drawn.
  if (product.stock !== 0) {
    return (
      <div className={styles.bottomBar}>
        <BarButton
          color="#222529"
          onTap={signedIn(async () => {
            // The boolean result is dropped. An accepted add sets `isAddedToCart`, which this
            // observer reads, and the second button changes from Buy Now to Go To Cart.
            await controller.onAddToCart();
          })}
        >
          <ShoppingBagIcon size={20} color="#FFFFFF" />
          <span> Add To Cart</span>
        </BarButton>
        {controller.isAddedToCart ? (
          <BarButton
            color="#F57C00"
            onTap={signedIn(async () => {
              await appNavigator.clearAndOpen("/cart");
            })}
          >
            Go To Cart
          </BarButton>
        ) : (
          <BarButton
            color="#D02128"
            onTap={signedIn(async () => {
              // Adds first and opens the cart only if the add was accepted. After a refusal the
              // shopper stays here with the toast from `onAddToCart`.
              if (await controller.onAddToCart()) void appNavigator.clearAndOpen("/cart");
            })}
          >
            Buy Now
          </BarButton>
        )}
      </div>
    );
  }
  // Reached with stock 0. If `preorderAvailable` is 1 the pre-order button wins, even when
  // `requestAvailable` is 1 as well; the request button needs 0 here.
  if (product.preorderAvailable !== 0) {
    return (
      <div className={styles.bottomBar}>
        <BarButton color="#17A2BE" onTap={signedIn(() => preorder(product))}>
          PREORDER NOW
        </BarButton>
      </div>
    );
  }
  if (product.requestAvailable !== 0) {
    return (
      <div className={styles.bottomBar}>
        <BarButton color="#F78C2C" onTap={signedIn(() => requestStock(product))}>
          REQUEST FOR STOCK
        </BarButton>
      </div>
    );
  }
  return (
    <div className={styles.bottomBar}>
      <BarButton color="#D02128" onTap={signedIn(async () => {})}>
        OUT OF STOCK
      </BarButton>
    </div>
  );
});
