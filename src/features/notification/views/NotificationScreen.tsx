/*
 * Shows the inbox as a list that can be pulled to reload. The controller owns the page and the
 * load status, and the list states component is handed both, along with a skeleton, an empty view
 * and the real rows. All three are drawn through the same row helper, so they share one list
 * layout.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppListViewLayout } from "../../../common/layouts/AppListViewLayout";
import { AppRefreshableListScreen } from "../../../common/layouts/AppRefreshableListScreen";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppListStates } from "../../../common/widgets/AppListStates";
import { defineScreen, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { NotificationController } from "../controllers/NotificationController";
import styles from "./Notification.module.css";
import { NotificationCard } from "./NotificationCard";
import { NotificationEmpty } from "./NotificationEmpty";

/**
 * Number of placeholder rows, unrelated to how many notifications a page holds.
 */
const SKELETON_ROWS = 10;

/**
 * Takes a count and a row builder instead of data, which lets the empty message be a list of one
 * row.
 */
function NotificationRows({ count, row }: { count: number; row: (index: number) => ReactNode }) {
  return (
    <AppListViewLayout itemCount={count} isVertical showGap physics="bouncing" itemBuilder={row} />
  );
}

/** The inbox: the first page of the shopper's notifications. */
export const NotificationScreen = defineScreen(
  "NotificationScreen",
  observer(function NotificationScreen() {
    const controller = usePut(() => new NotificationController());
    // Read during the observed render, so a new reply redraws the list; a failed pull leaves the
    // old reply, and with it these rows, in place.
    const notifications = controller.notificationResponse.notifications;
    return (
      <AppRefreshableListScreen
        title={<span className={textRole("titleLarge")}>Notification</span>}
        centerTitle
        horizontalPadding={16}
        onRefresh={() => controller.onRefresh()}
      >
        <div className={styles.top} />
        <AppListStates
          isLoading={controller.isLoading}
          status={controller.status}
          isEmpty={notifications.length === 0}
          placeholder={
            <NotificationRows
              count={SKELETON_ROWS}
              row={() => ShimmerHelper.buildBasicShimmer({ height: 150 })}
            />
          }
          empty={<NotificationRows count={1} row={() => <NotificationEmpty />} />}
        >
          {() => (
            <NotificationRows
              count={notifications.length}
              row={(index) => <NotificationCard notification={notifications[index]} />}
            />
          )}
        </AppListStates>
      </AppRefreshableListScreen>
    );
  }),
);

export default NotificationScreen;
