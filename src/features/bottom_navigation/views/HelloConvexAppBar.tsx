/*
 * Joins the tab controller to the view: `currentIndex` picks both the screen and the highlighted
 * tab, while taps and the system back go to the controller, which decides the next index.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { defineScreen, useBackHandler, usePut } from "../../../platform/navigation";
import { lazyScreen } from "../../../platform/navigation/lazyScreen";
import { loadCartScreen } from "../../cart/entry";
import { HomeThree } from "../../home/views/HomeThree";
import { loadProfileScreen } from "../../personalization/entry";
import { loadShopScreen } from "../../shop/entry";
import { ConvexBottomNavController } from "../controllers/ConvexBottomNavController";
import { ConvexBar } from "./ConvexBar";
import styles from "./HelloConvexAppBar.module.css";

const ShopScreen = lazyScreen(loadShopScreen);
const CartScreen = lazyScreen(loadCartScreen);
const ProfileScreen = lazyScreen(loadProfileScreen);

/** The four tab screens, made once and reused: Home, Shop, Cart, Profile. */
export const tabScreens: ReactNode[] = [
  <HomeThree key="home" />,
  <ShopScreen key="shop" />,
  <CartScreen key="cart" />,
  <ProfileScreen key="profile" />,
];

/** The shell: the selected tab's screen above the four-tab bar. */
export const HelloConvexAppBar = defineScreen(
  "HelloConvexAppBar",
  observer(function HelloConvexAppBar({ pageIndex }: { pageIndex: number }) {
    // Both values get the same tab, so the static request and this instance agree. With
    // `pageIndex` 2, `onInit` sets `currentIndex` to 2 and its jump refreshes the cart.
    const controller = usePut(() => {
      ConvexBottomNavController.requestedTab = pageIndex;
      return new ConvexBottomNavController({ pageIndexInit: pageIndex });
    });
    useBackHandler(() => controller.handleBack());
    const index = controller.currentIndex;
    // The changing `key` makes React discard the old tab's subtree on a switch, so state held
    // inside its components is lost. Taps go through `onTabTap`, not `jumpToTab`, to keep the
    // guest check on Profile.
    return (
      <div className={styles.shell}>
        <div className={styles.tab} key={index}>
          {tabScreens[index]}
        </div>
        <ConvexBar
          activeIndex={index}
          cart={controller.cartController}
          onTap={(i) => controller.onTabTap(i)}
        />
      </div>
    );
  }),
);
