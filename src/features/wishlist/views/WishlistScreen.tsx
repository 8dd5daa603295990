/*
 * Puts the wish list's controller in place and lays out the screen around it: the list as the
 * refreshable body, the two buttons as the bottom widget. A pull goes to the controller's
 * onRefresh.
 */
import { observer } from "mobx-react-lite";
import { AppRefreshableListScreen } from "../../../common/layouts/AppRefreshableListScreen";
import { defineScreen, usePut } from "../../../platform/navigation";
import { WishlistController } from "../controllers/WishlistController";
import { AppWishListProductCard } from "./AppWishListProductCard";
import { AppWishlistBottomButton } from "./AppWishlistBottomButton";
import styles from "./Wishlist.module.css";

/** The shopper's wish list, with "HOME" and "PROFILE" pinned under it. */
export const WishlistScreen = defineScreen(
  "WishlistScreen",
  observer(function WishlistScreen() {
    // Done in the parent, which renders before its children: the list and the buttons take no
    // controller prop but read WishlistController.instance.
    const controller = usePut(() => new WishlistController());
    return (
      <AppRefreshableListScreen
        title={<span className={styles.title}>My WishList</span>}
        centerTitle={false}
        horizontalPadding={0}
        onRefresh={() => controller.onRefresh()}
        bottomWidget={<AppWishlistBottomButton />}
      >
        <div className={styles.body}>
          <AppWishListProductCard />
          <div className={styles.buttonRoom} />
        </div>
      </AppRefreshableListScreen>
    );
  }),
);

export default WishlistScreen;
