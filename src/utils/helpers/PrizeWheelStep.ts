import type { Navigator } from "../../platform/navigation";
import { Injected } from "./Injected";

/** The won coupon's dialog content. */
export interface WheelCoupon {
  code: string | undefined;
  validityNote: string;
  image: string;
  onCopy: () => void;
  description: string;
  title: string;
}

/** The prize wheel's dialogs. */
export interface WheelDialogs {
  openWheelDialog(navigator: Navigator): void;
  openCodeDialog(navigator: Navigator): void;
  openCouponDialog(navigator: Navigator, coupon: WheelCoupon): void;
}

/**
 * What the settings run and the helper functions need of onboarding and the prize wheel, which
 * are features: the app installs it with the start-up registrations.
 */
export interface PrizeWheelStep {
  /** Onboarding's state, found or made with no owning route. */
  onBoarding(): { readonly finished: boolean };
  /** Makes the wheel's controller, owned by no route. */
  prepareWheel(): void;
  /** The dialogs' code, loaded on first use. */
  dialogs(): Promise<WheelDialogs>;
}

export const prizeWheelStep = new Injected<PrizeWheelStep>("prize-wheel step");

/** The wheel's dialogs; a missing step fails the promise rather than the caller. */
export function wheelDialogs(): Promise<WheelDialogs> {
  return Promise.resolve().then(() => prizeWheelStep.get().dialogs());
}
