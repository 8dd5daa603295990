/*
 * Builds the rewards landing screen: the top card above the instruction cards, inside a
 * refreshable back-button layout. It puts the RewardController in place and forwards refreshes to
 * it, passing no data to either child.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { defineScreen, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { RewardController } from "../controllers/RewardController";
import styles from "./Reward.module.css";
import { RewardInstructionCardList } from "./RewardInstructionCardList";
import { RewardTopCard } from "./RewardTopCard";

/** The shopper's rewards, with the ways to earn and redeem points. */
export const RewardScreen = defineScreen(
  "RewardScreen",
  observer(function RewardScreen() {
    // Created here even though only the refresh handler uses it in this component; RewardTopCard
    // receives no props, so anything it shows has to reach it by another way.
    const controller = usePut(() => new RewardController());
    return (
      <AppLayoutWithBackButton
        title={<span className={textRole("titleLarge")}>Rewards</span>}
        centerTitle
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        horizontalPadding={16}
        body={
          <AppLayoutWithRefresher onRefresh={async () => controller.onRefresh()}>
            <div className={styles.stack}>
              <RewardTopCard />
              <RewardInstructionCardList />
            </div>
          </AppLayoutWithRefresher>
        }
      />
    );
  }),
);

export default RewardScreen;
