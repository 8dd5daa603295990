/*
 * Lays out the rewards screen and ties its pull to refresh to the RewardController it puts in
 * place. No reward data is passed down as props: RewardTopCard finds the controller through
 * RewardController.instance and follows its state by itself.
 */
import { observer } from "mobx-react-lite";
import { AppRefreshableListScreen } from "../../../common/layouts/AppRefreshableListScreen";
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
    // This has to come before the returned elements, because RewardTopCard looks the controller up
    // on its first render.
    const controller = usePut(() => new RewardController());
    return (
      <AppRefreshableListScreen
        title={<span className={textRole("titleLarge")}>Rewards</span>}
        centerTitle
        horizontalPadding={16}
        onRefresh={() => controller.onRefresh()}
      >
        <div className={styles.stack}>
          <RewardTopCard />
          <RewardInstructionCardList />
        </div>
      </AppRefreshableListScreen>
    );
  }),
);

export default RewardScreen;
