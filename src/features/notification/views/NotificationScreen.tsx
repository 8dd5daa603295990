import { observer } from "mobx-react-lite";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { AppListViewLayout } from "../../../common/layouts/AppListViewLayout";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { defineScreen, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { NotificationController } from "../controllers/NotificationController";
import styles from "./Notification.module.css";
import { NotificationCard } from "./NotificationCard";
import { NotificationEmpty } from "./NotificationEmpty";

const SKELETON_ROWS = 10;

/** The inbox: the first page of the shopper's notifications. */
export const NotificationScreen = defineScreen(
  "NotificationScreen",
  observer(function NotificationScreen() {
    const controller = usePut(() => new NotificationController());
    const notifications = controller.notificationResponse.notifications;
    let count: number;
    let row: (index: number) => React.ReactNode;
    if (controller.isLoading) {
      count = SKELETON_ROWS;
      row = () => ShimmerHelper.buildBasicShimmer({ height: 150 });
    } else if (notifications.length === 0) {
      // A failed load is no empty inbox: its snackbar has said so, and a pull tries again.
      count = controller.status === "loaded" ? 1 : 0;
      row = () => <NotificationEmpty />;
    } else {
      count = notifications.length;
      row = (index) => <NotificationCard notification={notifications[index]} />;
    }
    return (
      <AppLayoutWithBackButton
        title={<span className={textRole("titleLarge")}>Notification</span>}
        centerTitle
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        horizontalPadding={16}
        body={
          <AppLayoutWithRefresher onRefresh={async () => controller.onRefresh()}>
            <div className={styles.top} />
            <AppListViewLayout
              itemCount={count}
              isVertical
              showGap
              physics="bouncing"
              itemBuilder={row}
            />
          </AppLayoutWithRefresher>
        }
      />
    );
  }),
);

export default NotificationScreen;
