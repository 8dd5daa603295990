/*
 * Defines a refreshable list screen whose cards are all built from the constant VEP_CARDS. The
 * render reads no state from the controller, so a finished refresh changes nothing on screen and
 * the component needs no observer wrapper. Card titles double as React keys, so they have to stay
 * unique within VEP_CARDS.
 */
import { AppRefreshableListScreen } from "../../../common/layouts/AppRefreshableListScreen";
import { defineScreen, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { RewardPointLevelController } from "../controllers/RewardPointLevelController";
import styles from "./Reward.module.css";
import { VepCardWidget } from "./VepCardWidget";
import { VEP_CARDS } from "./vepCards";

/** The three tiers one under the other; the loaded levels are asked for but not drawn. */
export const RewardPointLevelScreen = defineScreen(
  "RewardPointLevelScreen",
  function RewardPointLevelScreen() {
    // The controller is needed only for the pull to refresh.
    const controller = usePut(() => new RewardPointLevelController());
    return (
      <AppRefreshableListScreen
        title={<span className={textRole("titleLarge")}>Levels</span>}
        centerTitle
        horizontalPadding={16}
        onRefresh={() => controller.onRefresh()}
      >
        <div className={styles.stack}>
          {VEP_CARDS.map((card) => (
            <VepCardWidget key={card.title} {...card} />
          ))}
        </div>
      </AppRefreshableListScreen>
    );
  },
);

export default RewardPointLevelScreen;
