import { createElement } from "react";
import { appNavigator, useFind, usePut } from "../../platform/navigation";
import { registry } from "../../platform/registry/Registry";
import { ConvexBottomNavController } from "./controllers/ConvexBottomNavController";

export {
  CART_TAB,
  HOME_TAB,
  PROFILE_TAB,
  SHOP_TAB,
} from "./controllers/ConvexBottomNavController";
export { TabController } from "./controllers/TabController";

/** The shell's tab switch, as other screens drive it. */
export interface ShellTabs {
  jumpToTab(index: number): void;
}

/** The registered shell's tabs. */
export function shellTabs(): ShellTabs {
  return ConvexBottomNavController.instance;
}

/** A view's lookup of the shell's tabs. */
export function useShellTabs(): ShellTabs {
  return useFind(ConvexBottomNavController);
}

/** Registers the shell's tab state at Home unless one is registered already. */
export function putShellTabsWhenAbsent(): void {
  if (!registry.isRegistered(ConvexBottomNavController)) {
    registry.put(new ConvexBottomNavController({ pageIndexInit: 0 }));
  }
}

/** A screen's registration of the shell's tab state (at Home when none is registered). */
export function usePutShellTabs(): void {
  usePut(() => new ConvexBottomNavController());
}

/** Replaces the stack with the shell at a tab; its code loads first. */
export function openShell(pageIndex: number): Promise<unknown> {
  return import("./views/HelloConvexAppBar").then(({ HelloConvexAppBar }) =>
    appNavigator.clearAndOpen(createElement(HelloConvexAppBar, { pageIndex })),
  );
}
