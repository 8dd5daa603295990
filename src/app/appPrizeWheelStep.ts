import { OnBoardingController } from "../features/on_boarding/controllers/OnBoardingController";
import { SpinnerController } from "../features/spinner_wheel/controllers/SpinnerController";
import { registry } from "../platform/registry/Registry";
import type { PrizeWheelStep } from "../utils/helpers/PrizeWheelStep";

/** Onboarding and the prize wheel as the settings run and the helper functions reach them. */
export const appPrizeWheelStep: PrizeWheelStep = {
  onBoarding: () => registry.find(OnBoardingController, null),
  prepareWheel: () => {
    registry.put(new SpinnerController(), { owner: null });
  },
  dialogs: () => import("../features/spinner_wheel/views/spinnerDialogs"),
};
