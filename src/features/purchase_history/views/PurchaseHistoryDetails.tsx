/*
 * Builds the "/order/:id" page: it takes the id from the route, registers the details controller
 * and starts the load. The header, the product lines and the totals then find that controller in
 * the registry and follow its replies on their own. The page itself is no observer, so a reply
 * redraws those sections and not the whole layout.
 */
import { useEffect } from "react";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { defineScreen, usePut, useRoute } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import {
  orderIdFromRoute,
  PurchaseHistoryDetailsController,
} from "../controllers/PurchaseHistoryDetailsController";
import { AppOrderShippingDetailsCard } from "./AppOrderShippingDetailsCard";
import { AppPurchaseHistoryDetailsItem } from "./AppPurchaseHistoryDetailsItem";
import { AppPurchaseHistoryDetailsSummary } from "./AppPurchaseHistoryDetailsSummary";
import styles from "./PurchaseHistory.module.css";

/** The order details page of "/order/:id". */
export const PurchaseHistoryDetails = defineScreen(
  "PurchaseHistoryDetails",
  function PurchaseHistoryDetails() {
    const route = useRoute();
    // Has to run before the sections below render, since they look this controller up and do not
    // create it.
    const controller = usePut(() => new PurchaseHistoryDetailsController());
    const orderId = orderIdFromRoute(route.params.id);
    // Loaded when opened; a redraw must not reload (and so rewrite the address form).
    useEffect(() => {
      // Runs after the first render and again when the controller or the id changes. Without a
      // usable id no load starts from here. The promise is not awaited, so the sections show their
      // skeletons meanwhile.
      if (orderId !== undefined) void controller.onRefresh(orderId);
    }, [controller, orderId]);
    return (
      <AppLayoutWithBackButton
        title="Order Details"
        centerTitle
        horizontalPadding={24}
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        body={
          <div className={styles.body}>
            <AppOrderShippingDetailsCard />
            <div className={styles.gap32} />
            <h2 className={`${textRole("titleLarge")} ${styles.heading}`}>Order Products</h2>
            <div className={styles.gap12} />
            <AppPurchaseHistoryDetailsItem />
            <div className={styles.gap32} />
            <AppPurchaseHistoryDetailsSummary />
          </div>
        }
      />
    );
  },
);

export default PurchaseHistoryDetails;
