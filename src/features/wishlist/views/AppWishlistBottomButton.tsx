/*
 * Draws the two buttons under the wish list, both of which close the screen. The controller's
 * added-to-cart flag decides the second one's text, style and whether it also switches tabs.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useNavigator } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { CART_TAB, HOME_TAB, shellTabs } from "../../bottom_navigation/entry";
import { WishlistController } from "../controllers/WishlistController";
import styles from "./Wishlist.module.css";

/** "HOME" and "PROFILE" (or "GO TO CART" once a row went to the cart) side by side. */
export const AppWishlistBottomButton = observer(function AppWishlistBottomButton() {
  const navigator = useNavigator();
  const [controller] = useState(() => WishlistController.instance);
  const added = controller.isAddedToCart;
  // The screen is popped first, then the shell under it changes tab.
  const home = () => {
    navigator.back();
    shellTabs().jumpToTab(HOME_TAB);
  };
  // Without an added product this only goes back, leaving the current tab as it was; the shell is
  // not even looked up.
  const second = () => {
    navigator.back();
    if (added) shellTabs().jumpToTab(CART_TAB);
  };
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={`${styles.bottomButton} ${styles.home}`} onClick={home}>
        <span className={textRole("titleMedium")}>HOME</span>
      </button>
      <button
        type="button"
        className={`${styles.bottomButton} ${added ? styles.goToCart : styles.profile}`}
        onClick={second}
      >
        <span className={textRole("titleMedium")}>{added ? "GO TO CART" : "PROFILE"}</span>
      </button>
    </div>
  );
});
