/*
 * Registers the screen that hands a payment address to the shared group payment page; if the page
 * cannot load, the payment ends with the fixed unsuccessful outcome "Payment cancel".
 */
import { defineScreen } from "../../../platform/navigation";
import { GroupPaymentPage } from "./GroupPaymentPage";

const PAYMENT_CANCEL = { message: "Payment cancel", success: false };

import type { GroupPaymentPageProps } from "./groupPaymentPages";

/** The bKash page of a group order. */
export const GroupBkashScreen = defineScreen(
  "GroupBkashScreen",
  function GroupBkashScreen({ url }: GroupPaymentPageProps) {
    return (
      <GroupPaymentPage
        title="Pay with Bkash"
        url={url}
        height="100dvh"
        loadError={PAYMENT_CANCEL}
      />
    );
  },
);

export default GroupBkashScreen;
