import type { ReactNode } from "react";

/**
 * The drawers the page frames draw. The side drawer and the shop filter drawer install
 * themselves here, so the frames need not know them.
 */
export const layoutSlots: {
  drawer: (props: { openShopFirst: boolean }) => ReactNode;
  endDrawer: () => ReactNode;
} = {
  drawer: () => null,
  endDrawer: () => null,
};

/** Replaces the whole stack with the shell opened on a tab (0 Home, 1 Shop, 2 Cart, 3 Profile). */
export const shellTabs = ["/home", "/shop", "/cart", "/account"] as const;
