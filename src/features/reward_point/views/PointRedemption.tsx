/*
 * Lays out the redemption page: it registers the controller, wires the pull gesture to its reload
 * and leaves the list itself to PointRedemptionProducts.
 */
import { AppRefreshableListScreen } from "../../../common/layouts/AppRefreshableListScreen";
import { defineScreen, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { PointRedeemController } from "../controllers/PointRedeemController";
import { PointRedemptionProducts } from "./PointRedemptionProducts";
import styles from "./Reward.module.css";

/** The products each tier may buy with points. */
export const PointRedemption = defineScreen("PointRedemption", function PointRedemption() {
  // This has to run before the child renders, because PointRedemptionProducts looks the controller
  // up through its static instance. No observable is read here, so the screen needs no observer.
  const controller = usePut(() => new PointRedeemController());
  return (
    <AppRefreshableListScreen
      title={<span className={textRole("titleLarge")}>Point Redemption</span>}
      centerTitle
      horizontalPadding={16}
      onRefresh={() => controller.onRefresh()}
    >
      <div className={styles.top} />
      <PointRedemptionProducts />
    </AppRefreshableListScreen>
  );
});

export default PointRedemption;
