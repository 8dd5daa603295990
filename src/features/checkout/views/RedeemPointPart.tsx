/*
 * Shows the shopper's points next to a button that leads to the redeem dialog. The click hands the
 * controller a callback that opens the dialog, so whether and when it opens is left to
 * pointRedeemAlert. The dialog gets the same controller instance, so both views work on one state.
 */
import { observer } from "mobx-react-lite";
import { useFind, useNavigator } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { CheckoutController, MIN_REDEEM } from "../controllers/CheckoutController";
import styles from "./Checkout.module.css";
import { RedeemPointDialog } from "./RedeemPointDialog";

/** The reward balance and the link to the redeem dialog. */
export const RedeemPointPart = observer(function RedeemPointPart() {
  const controller = useFind(CheckoutController);
  const navigator = useNavigator();
  // Decides the colour alone: a balance equal to MIN_REDEEM already counts as enough, and a lower
  // one greys the link but leaves it clickable.
  const enough = controller.rewardBalance >= MIN_REDEEM;
  return (
    <div className={`${styles.card} ${styles.balance}`}>
      <div>
        <div className={textRole("bodyMedium")}>Your Balance</div>
        <div className={textRole("titleLarge")}>{`${controller.rewardBalance} Points`}</div>
      </div>
      <button
        type="button"
        className={styles.redeemLink}
        style={{
          color: enough ? "var(--palette-brand-red, #D02128)" : "var(--palette-grey, #707070)",
        }}
        onClick={() =>
          controller.pointRedeemAlert(
            () => void navigator.openDialog(<RedeemPointDialog controller={controller} />),
          )
        }
      >
        redeem points
      </button>
    </div>
  );
});
