/*
 * Draws the point history page and redraws it as the controller's MobX state changes. The screen
 * creates and registers its own controller, and a pull calls onRefresh on it. AppListStates
 * receives the load state together with a skeleton, an empty text and a function for the rows.
 */
import { observer } from "mobx-react-lite";
import { AppListViewLayout } from "../../../common/layouts/AppListViewLayout";
import { AppRefreshableListScreen } from "../../../common/layouts/AppRefreshableListScreen";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppListStates } from "../../../common/widgets/AppListStates";
import { defineScreen, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { RewardPointHistoryController } from "../controllers/RewardPointHistoryController";
import styles from "./Reward.module.css";
import { RewardHistoryCard } from "./RewardHistoryCard";

/**
 * How many placeholder rows stand in while there is no list to count.
 */
const SKELETON_ROWS = 10;

/** Every booking of the shopper's points, with its reason. */
export const RewardPointHistoryScreen = defineScreen(
  "RewardPointHistoryScreen",
  observer(function RewardPointHistoryScreen() {
    // The factory is handed to usePut, not a finished controller, so that creating it is left to
    // the hook and not repeated by this code on each redraw.
    const controller = usePut(() => new RewardPointHistoryController());
    // The starting record has no "data", so the fallback keeps the length and the indexing below
    // valid before the first reply. It also makes the length 0 after a failed first load, which is
    // why status is passed along with isEmpty.
    const entries = controller.rewardHistoryResponse.data ?? [];
    return (
      <AppRefreshableListScreen
        title={<span className={textRole("titleLarge")}>Point History</span>}
        centerTitle
        horizontalPadding={16}
        onRefresh={() => controller.onRefresh()}
      >
        <div className={styles.top} />
        <AppListStates
          isLoading={controller.isLoading}
          status={controller.status}
          isEmpty={entries.length === 0}
          placeholder={
            <AppListViewLayout
              itemCount={SKELETON_ROWS}
              isVertical
              showGap
              itemBuilder={() => ShimmerHelper.buildBasicShimmer({ height: 100 })}
            />
          }
          empty={<p className={`${textRole("bodyLarge")} ${styles.empty}`}>No history found</p>}
        >
          {() => (
            <AppListViewLayout
              itemCount={entries.length}
              isVertical
              showGap
              physics="bouncing"
              itemBuilder={(index) => <RewardHistoryCard entry={entries[index]} />}
            />
          )}
        </AppListStates>
      </AppRefreshableListScreen>
    );
  }),
);

export default RewardPointHistoryScreen;
