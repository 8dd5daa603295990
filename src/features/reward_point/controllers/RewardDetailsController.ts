import { afterFrame } from "../../../common/layouts/afterFrame";
import { Curves, ScrollController } from "../../../common/layouts/ScrollController";
import { Log } from "../../../platform/logging/Log";
import type { Controller } from "../../../platform/registry/Registry";

/** Where the redemption card is expected on the details page. */
export const REDEEM_OFFSET = 1700;

/** The details page's scroll position; the argument "redeem" scrolls it to the redemption card. */
export class RewardDetailsController implements Controller {
  readonly scrollController = new ScrollController();

  constructor(private readonly argument: unknown) {}

  onInit(): void {
    if (this.argument === "redeem") {
      Log.d("redeem");
      this.scrollToTargetWidget();
    }
  }

  scrollToTargetWidget(): void {
    afterFrame(() => {
      void this.scrollController.animateTo(REDEEM_OFFSET, 1000, Curves.easeInOut);
    });
  }
}
