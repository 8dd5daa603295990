/*
 * Frames the point redemption grid with a titled back-button layout and a refresher. The screen
 * puts the PointRedeemController in place and calls it on refresh, while the grid and its cards
 * fetch it themselves through PointRedeemController.instance.
 */
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { defineScreen, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { PointRedeemController } from "../controllers/PointRedeemController";
import { PointRedemptionProducts } from "./PointRedemptionProducts";
import styles from "./Reward.module.css";

/** The products each tier may buy with points. */
export const PointRedemption = defineScreen("PointRedemption", function PointRedemption() {
  // Stays in the parent, which renders before its children: PointRedemptionProducts gets no
  // controller prop and reads PointRedeemController.instance on its first render.
  const controller = usePut(() => new PointRedeemController());
  return (
    <AppLayoutWithBackButton
      title={<span className={textRole("titleLarge")}>Point Redemption</span>}
      centerTitle
      showBackArrow
      showLeadingIcon={false}
      backToHome={false}
      horizontalPadding={16}
      body={
        <AppLayoutWithRefresher onRefresh={async () => controller.onRefresh()}>
          <div className={styles.top} />
          <PointRedemptionProducts />
        </AppLayoutWithRefresher>
      }
    />
  );
});

export default PointRedemption;
