import type { Navigator } from "../../../platform/navigation";
import { InsetDialog } from "../../../utils/popups/InsetDialog";
import { Otp } from "../../authentication/views/Otp";
import { SpinnerController } from "../controllers/SpinnerController";
import { AppSpinnerWheelAlert } from "./AppSpinnerWheelAlert";
import { SpinnerCouponDialog, type SpinnerCouponProps } from "./SpinnerCouponDialog";

/** The wheel over the current screen; a tap outside leaves it open. */
export function openWheelDialog(navigator: Navigator): void {
  const controller = SpinnerController.instance;
  controller.wheelDialog = navigator.showDialog(<AppSpinnerWheelAlert controller={controller} />, {
    barrierDismissible: false,
  });
}

/** The code screen in its prize-wheel mode, in a white dialog over the wheel. */
export function openCodeDialog(navigator: Navigator): void {
  const controller = SpinnerController.instance;
  controller.codeDialog = navigator.showDialog(
    <InsetDialog
      backgroundColor="#FFFFFF"
      label="Verify your Phone Number"
      style={{ height: "min(720px, calc(100dvh - 48px))" }}
    >
      <Otp isSpinner />
    </InsetDialog>,
    { barrierDismissible: false },
  );
}

/** The won coupon; a tap outside closes it. */
export function openCouponDialog(navigator: Navigator, props: SpinnerCouponProps): void {
  navigator.showDialog(<SpinnerCouponDialog {...props} />);
}
