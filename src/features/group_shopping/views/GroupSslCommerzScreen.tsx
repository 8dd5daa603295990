/*
 * Fills in the shared GroupPaymentPage for SSLCommerz: the caller's address passes through
 * unchanged, and a page that cannot load ends with the SOMETHING_WENT_WRONG outcome.
 */
import { defineScreen } from "../../../platform/navigation";
import { SOMETHING_WENT_WRONG } from "../../checkout/entry";
import { GroupPaymentPage } from "./GroupPaymentPage";
import type { GroupPaymentPageProps } from "./groupPaymentPages";

/** The SSLCommerz page of a group order. */
export const GroupSslCommerzScreen = defineScreen(
  "GroupSslCommerzScreen",
  function GroupSslCommerzScreen({ url }: GroupPaymentPageProps) {
    return (
      <GroupPaymentPage
        title="Pay with Sslcommerz"
        url={url}
        height="90dvh"
        loadError={SOMETHING_WENT_WRONG}
      />
    );
  },
);

export default GroupSslCommerzScreen;
