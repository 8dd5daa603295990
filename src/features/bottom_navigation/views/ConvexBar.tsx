/*
 * Draws the tab bar from a fixed list and holds no state. The parent passes the active index in
 * and gets the tapped index back through `onTap`, also for the tab that is already active.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { CartTab } from "../../cart/entry";
import styles from "./ConvexBar.module.css";
import {
  AccountCircleIcon,
  HomeOutlinedIcon,
  ShoppingBagOutlinedIcon,
  StorefrontOutlinedIcon,
} from "./TabIcons";

/**
 * Reads the count inside its own observer, because `ConvexBar` is not one: a new count redraws the
 * badge alone. For this the cart object is passed down, not its number.
 */
const CartBadge = observer(function CartBadge({ cart }: { cart: CartTab }) {
  return (
    <span className={styles.badge} data-testid="cart-badge">
      {String(cart.cartCount)}
    </span>
  );
});

interface Tab {
  label: string;
  icon: ReactNode;
}

/**
 * Position is meaning here: the order must match `HOME_TAB` 0 to `PROFILE_TAB` 3 and `tabScreens`,
 * and the badge is tied to index 2. Labels are also the React keys, so they must stay unique.
 */
const TABS: Tab[] = [
  { label: "Home", icon: <HomeOutlinedIcon /> },
  { label: "Shop", icon: <StorefrontOutlinedIcon /> },
  { label: "Cart", icon: <ShoppingBagOutlinedIcon /> },
  { label: "Profile", icon: <AccountCircleIcon /> },
];

/** The curved red bar with four tabs; the active one is raised, the Cart tab has the badge. */
export function ConvexBar({
  activeIndex,
  cart,
  onTap,
}: {
  activeIndex: number;
  cart: CartTab;
  onTap: (index: number) => void;
}) {
  return (
    <nav className={styles.bar} aria-label="Tabs">
      {TABS.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          className={`${styles.tab} ${index === activeIndex ? styles.active : ""}`}
          aria-current={index === activeIndex ? "page" : undefined}
          onClick={() => onTap(index)}
        >
          <span className={styles.icon}>
            {tab.icon}
            {index === 2 && <CartBadge cart={cart} />}
          </span>
          <span className={styles.label}>{tab.label}</span>
        </button>
      ))}
    </nav>
  );
}
