/*
 * Frames the Cart tab in the shared drawer layout and picks its content by sign-in state. A
 * signed-in shopper gets the line list inside a refresher that calls the controller's onRefresh,
 * with the checkout bar below once the list has a group. A guest gets a prompt whose button pushes
 * the login screen.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithDrawer } from "../../../common/layouts/AppLayoutWithDrawer";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { defineScreen, useFind, useNavigator } from "../../../platform/navigation";
import { lazyScreen } from "../../../platform/navigation/lazyScreen";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { CartController } from "../controllers/CartController";
import { AppCartProceedButton } from "./AppCartProceedButton";
import { AppCartProductCard } from "./AppCartProductCard";
import styles from "./Cart.module.css";
import { CartLogOutView } from "./CartLogOutView";

/**
 * Defined once at module level so the component keeps its identity between renders. The import
 * sits in a callback, so loading this module does not itself load the login code.
 */
const LogIn = defineScreen(
  "LogIn",
  lazyScreen(() => import("../../authentication/views/LogIn")),
);

/** The shell's Cart tab: the signed-in shopper's cart, or the login prompt for a guest. */
export const CartScreen = observer(function CartScreen() {
  const cart = useFind(CartController);
  const navigator = useNavigator();
  // Asked once per render and used for both the bar and the body, so the two cannot disagree.
  const signedIn = AuthHelper.isSignedIn();
  return (
    <AppLayoutWithDrawer
      title="Shopping Cart"
      centerTitle
      showEndDrawer={false}
      openShopFirst={false}
      isTabPage
      scaffoldKey={cart.scaffoldKey}
      horizontalPadding={0}
      appBarBackgroundColor="#FFFFFF"
      appBarIconColor="#707070"
      bottomWidget={signedIn && cart.cartList.length > 0 ? <AppCartProceedButton /> : undefined}
      body={
        signedIn ? (
          <AppLayoutWithRefresher onRefresh={async () => cart.onRefresh()}>
            <AppCartProductCard />
          </AppLayoutWithRefresher>
        ) : (
          <div className={styles.centred}>
            <CartLogOutView
              image="assets/images/icons/profile.png"
              message="Please log in to see cart item"
              buttonText="Login Now"
              onPressed={() => void navigator.push(<LogIn />)}
            />
          </div>
        )
      }
    />
  );
});

export default CartScreen;
