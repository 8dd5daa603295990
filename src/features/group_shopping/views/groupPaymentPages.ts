import { createElement } from "react";
import { appNavigator, defineScreen } from "../../../platform/navigation";
import { lazyScreen } from "../../../platform/navigation/lazyScreen";
import { paymentPageUrl } from "../../checkout/entry";

export interface GroupPaymentPageProps {
  url: string;
}

export interface GroupOrderStatusProps {
  message: string;
  success: boolean;
}

// Each page is a chunk of its own; the web view's code comes with the payment pages.
export const GroupBkashScreen = defineScreen(
  "GroupBkashScreen",
  lazyScreen<GroupPaymentPageProps>(() => import("./GroupBkashScreen")),
);

export const GroupSslCommerzScreen = defineScreen(
  "GroupSslCommerzScreen",
  lazyScreen<GroupPaymentPageProps>(() => import("./GroupSslCommerzScreen")),
);

export const GroupOrderStatusScreen = defineScreen(
  "GroupOrderStatusScreen",
  lazyScreen<GroupOrderStatusProps>(() => import("./GroupOrderStatusScreen")),
);

/**
 * Pushes the payment page of `method` ("ssl": SSLCommerz, anything else bKash) for `url`; false
 * when the address is no web page, and nothing opens.
 */
export function openGroupPaymentPage(method: string, url: string): boolean {
  const page = paymentPageUrl(url);
  if (page === undefined) return false;
  const screen = method === "ssl" ? GroupSslCommerzScreen : GroupBkashScreen;
  void appNavigator.push(createElement(screen, { url: page }));
  return true;
}
