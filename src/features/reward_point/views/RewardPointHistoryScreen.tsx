import { observer } from "mobx-react-lite";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { AppListViewLayout } from "../../../common/layouts/AppListViewLayout";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { defineScreen, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { RewardPointHistoryController } from "../controllers/RewardPointHistoryController";
import styles from "./Reward.module.css";
import { RewardHistoryCard } from "./RewardHistoryCard";

const SKELETON_ROWS = 10;

/** Every booking of the shopper's points, with its reason. */
export const RewardPointHistoryScreen = defineScreen(
  "RewardPointHistoryScreen",
  observer(function RewardPointHistoryScreen() {
    const controller = usePut(() => new RewardPointHistoryController());
    const entries = controller.rewardHistoryResponse.data ?? [];
    let list: React.ReactNode;
    if (controller.isLoading) {
      list = (
        <AppListViewLayout
          itemCount={SKELETON_ROWS}
          isVertical
          showGap
          itemBuilder={() => ShimmerHelper.buildBasicShimmer({ height: 100 })}
        />
      );
    } else if (controller.isEmpty) {
      list = <p className={`${textRole("bodyLarge")} ${styles.empty}`}>No history found</p>;
    } else {
      list = (
        <AppListViewLayout
          itemCount={entries.length}
          isVertical
          showGap
          physics="bouncing"
          itemBuilder={(index) => <RewardHistoryCard entry={entries[index]} />}
        />
      );
    }
    return (
      <AppLayoutWithBackButton
        title={<span className={textRole("titleLarge")}>Point History</span>}
        centerTitle
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        horizontalPadding={16}
        body={
          <AppLayoutWithRefresher onRefresh={async () => controller.onRefresh()}>
            <div className={styles.top} />
            {list}
          </AppLayoutWithRefresher>
        }
      />
    );
  }),
);

export default RewardPointHistoryScreen;
