import type { TextEditingController } from "../../platform/forms/TextEditingController";
import { SpinnerController } from "./controllers/SpinnerController";

/** The prize wheel's side of its sign-in code: the phone, the prize claim and the dialog. */
export interface WheelCodeStep {
  readonly phoneController: TextEditingController;
  getSelectedCouponResponse(token: string): Promise<void>;
  closeCodeDialog(): void;
}

/** The registered prize wheel, for the code screen it opens. */
export function wheelCodeStep(): WheelCodeStep {
  return SpinnerController.instance;
}
