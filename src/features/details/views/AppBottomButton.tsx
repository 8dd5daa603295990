/*
 * Renders the product page's bottom bar from the shared controller's state. Until the product is
 * there a shimmer holds the place; after that the first matching branch wins, in the order stock,
 * pre-order, request, out of stock. Each tap passes through signedIn, which checks the login,
 * starts the controller's send and turns a rejection into a snackbar. The sending buttons share
 * one busy flag, so while one order action runs the others ignore taps too.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { ProductCardColors } from "../../../common/widgets/product_cards/productCardColors";
import { ShoppingBagIcon } from "../../../common/widgets/product_cards/ShoppingBagIcon";
import { appNavigator } from "../../../platform/navigation";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { textRole } from "../../../utils/theme/textRole";
import { DetailsPageController } from "../controllers/DetailsPageController";
import styles from "./DetailsPage.module.css";

/** Runs `action` for a signed-in shopper; a guest goes to login and comes back to this page. */
function signedIn(action: () => Promise<void>): () => void {
  // The check sits inside the returned handler, so it runs at each tap and not at render: a
  // shopper who signs in while the bar is on screen needs no new render to get through.
  return () => {
    if (!AuthHelper.isSignedIn()) {
      // The current route travels along as prevRoute, which is what lets login lead back here.
      void appNavigator.push("/login", { argument: { prevRoute: appNavigator.currentRoute } });
      return;
    }
    // The handler returns nothing to the button, so a rejection has to be caught here or it would
    // go unhandled.
    action().catch((error: unknown) => AppLoaders.errorSnackBar(shopperMessage(error)));
  };
}

/** A bar button; while `busy` its action runs: it ignores taps and looks busy. */
function BarButton(props: {
  color: string;
  onTap: () => void;
  busy?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`${styles.bottomButton} ${textRole("titleMedium")}`}
      style={{ background: props.color }}
      aria-busy={props.busy || undefined}
      onClick={props.busy ? undefined : props.onTap}
    >
      {props.children}
    </button>
  );
}

/** The page's bottom bar: add, buy or go to the cart; else pre-order, request or out of stock. */
export const AppBottomButton = observer(function AppBottomButton() {
  const controller = DetailsPageController.instance;
  const product = controller.productDetails.data;
  const busy = controller.cartAction.running;
  if (!product) return ShimmerHelper.buildBasicShimmer({ height: 50 });
  // Tests for exactly 0, so any other value, a negative count included, shows the cart buttons.
  if (product.stock !== 0) {
    return (
      <div className={styles.bottomBar}>
        <BarButton color="#222529" busy={busy} onTap={signedIn(() => controller.sendAddToCart())}>
          <ShoppingBagIcon size={20} color="#FFFFFF" />
          <span> Add To Cart</span>
        </BarButton>
        {controller.isAddedToCart ? (
          <BarButton
            color="#F57C00"
            onTap={signedIn(async () => {
              // Awaited inside the async action so that a failed navigation rejects it and reaches
              // signedIn's snackbar.
              await appNavigator.clearAndOpen("/cart");
            })}
          >
            Go To Cart
          </BarButton>
        ) : (
          <BarButton color="#D02128" busy={busy} onTap={signedIn(() => controller.sendBuyNow())}>
            Buy Now
          </BarButton>
        )}
      </div>
    );
  }
  if (product.preorderAvailable !== 0) {
    return (
      <div className={styles.bottomBar}>
        <BarButton
          color={ProductCardColors.preorder}
          busy={busy}
          onTap={signedIn(() => controller.sendPreorder())}
        >
          PREORDER NOW
        </BarButton>
      </div>
    );
  }
  if (product.requestAvailable !== 0) {
    return (
      <div className={styles.bottomBar}>
        <BarButton
          color="#F78C2C"
          busy={busy}
          onTap={signedIn(() => controller.sendStockRequest())}
        >
          REQUEST FOR STOCK
        </BarButton>
      </div>
    );
  }
  // The empty action still goes through signedIn: a guest's tap leads to login, a signed-in
  // shopper's does nothing.
  return (
    <div className={styles.bottomBar}>
      <BarButton color="#D02128" onTap={signedIn(async () => {})}>
        OUT OF STOCK
      </BarButton>
    </div>
  );
});
