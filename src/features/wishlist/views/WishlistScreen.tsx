/*
 * Puts the wish-list screen together: a layout with a back button, a pull-to-refresh body holding
 * the rows, and the bottom bar. The screen creates the controller, and the rows and the bar reach
 * it by themselves instead of through props.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { defineScreen, usePut } from "../../../platform/navigation";
import { WishlistController } from "../controllers/WishlistController";
import { AppWishListProductCard } from "./AppWishListProductCard";
import { AppWishlistBottomButton } from "./AppWishlistBottomButton";
import styles from "./Wishlist.module.css";

/** The shopper's wish list, with "HOME" and "PROFILE" pinned under it. */
export const WishlistScreen = defineScreen(
  "WishlistScreen",
  observer(function WishlistScreen() {
    // AppWishListProductCard and AppWishlistBottomButton read WishlistController.instance when
    // they first render, so this call has to stay in their parent, where it runs before them.
    const controller = usePut(() => new WishlistController());
    return (
      <AppLayoutWithBackButton
        title={<span className={styles.title}>My WishList</span>}
        centerTitle={false}
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        horizontalPadding={0}
        body={
          <AppLayoutWithRefresher onRefresh={() => controller.onRefresh()}>
            <div className={styles.body}>
              <AppWishListProductCard />
              <div className={styles.buttonRoom} />
            </div>
          </AppLayoutWithRefresher>
        }
        bottomWidget={<AppWishlistBottomButton />}
      />
    );
  }),
);

export default WishlistScreen;
