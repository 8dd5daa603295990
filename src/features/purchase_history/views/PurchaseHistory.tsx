import { observer } from "mobx-react-lite";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { ArrowBackIcon } from "../../../common/widgets/icons/ArrowBackIcon";
import { defineScreen, useBackHandler, useNavigator, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { PurchaseHistoryController } from "../controllers/PurchaseHistoryController";
import { AppPurchaseHistoryCard } from "./AppPurchaseHistoryCard";
import styles from "./PurchaseHistory.module.css";

export interface PurchaseHistoryProps {
  /** Opened from the order status page, as the only route. */
  fromOrderStatus: boolean;
}

/** The signed-in shopper's orders; pushed as a screen object. */
export const PurchaseHistory = defineScreen(
  "PurchaseHistory",
  observer(function PurchaseHistory({ fromOrderStatus }: PurchaseHistoryProps) {
    const controller = usePut(() => new PurchaseHistoryController());
    const navigator = useNavigator();
    // Closing takes one step: back to the page below, or the shell at Home once.
    const close = () => {
      if (fromOrderStatus) void navigator.clearAndOpen("/home");
      else navigator.back();
    };
    // Set after the layout's own handling, so it takes the page's system back.
    useBackHandler(() => {
      if (fromOrderStatus) void navigator.clearAndOpen("/home");
      else navigator.popOrExit();
    });
    const { historyResponse, historyLoad } = controller;
    // Only a list that came can be empty; a failed first load keeps its skeletons.
    const showRows = historyLoad.status !== "loaded" || historyResponse.orders.length > 0;
    return (
      <AppLayoutWithBackButton
        title="Purchase History"
        centerTitle
        horizontalPadding={16}
        showBackArrow={false}
        showLeadingIcon
        leadingIcon={<ArrowBackIcon color="var(--palette-grey, #707070)" />}
        onLeadingPressed={close}
        backToHome={false}
        body={
          <AppLayoutWithRefresher onRefresh={() => controller.onRefresh()}>
            {showRows ? (
              <AppPurchaseHistoryCard />
            ) : (
              <div className={styles.empty}>
                <p className={textRole("titleLarge")}>You haven't any order yet</p>
              </div>
            )}
          </AppLayoutWithRefresher>
        }
      />
    );
  }),
);

export default PurchaseHistory;
