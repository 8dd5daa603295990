/*
 * Shows the tier cards from the fixed VEP_CARDS list inside a refreshable layout. The controller
 * is created with the screen and called on refresh, but no value of it is read while rendering.
 */
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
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
    // The component is not wrapped in observer, so a change in the controller does not redraw it.
    // Drawing loaded levels here would need that wrapper as well as the read.
    const controller = usePut(() => new RewardPointLevelController());
    return (
      <AppLayoutWithBackButton
        title={<span className={textRole("titleLarge")}>Levels</span>}
        centerTitle
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        horizontalPadding={16}
        body={
          <AppLayoutWithRefresher onRefresh={async () => controller.onRefresh()}>
            <div className={styles.stack}>
              {VEP_CARDS.map((card) => (
                <VepCardWidget key={card.title} {...card} />
              ))}
            </div>
          </AppLayoutWithRefresher>
        }
      />
    );
  },
);

export default RewardPointLevelScreen;
