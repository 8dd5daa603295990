import { computed, makeObservable, observableRef } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import type { LoadStatus } from "../../../common/controller/LoadState";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { Log } from "../../../platform/logging/Log";
import type { Controller } from "../../../platform/registry/Registry";
import { registry } from "../../../platform/registry/Registry";
import { PointRedemptionResponse } from "../models/PointRedemptionResponse";
import { RewardRepositories } from "../repositories/RewardRepositories";

/** The redemption products, loaded on opening and on each pull. */
export class PointRedeemController implements Controller {
  pointRedemptionResponse = new PointRedemptionResponse();
  private readonly load = new LatestLoad();

  constructor() {
    makeObservable(this, {
      pointRedemptionResponse: observableRef,
      isLoading: computed,
      isEmpty: computed,
    });
  }

  /**
   * Looks the controller up in the registry; the constructor does not put it there.
   */
  static get instance(): PointRedeemController {
    return registry.find(PointRedeemController);
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** Where the load stands. */
  get status(): LoadStatus {
    return this.load.status;
  }

  /** The latest load ended well and its list is empty; a failed load is not empty. */
  get isEmpty(): boolean {
    return this.load.isLoaded && (this.pointRedemptionResponse.data ?? []).length === 0;
  }

  onInit(): void {
    fireAndForget(this.getPointRedemptionProducts(), "Loading the redemption products");
  }

  /** Starts a reload and returns at once. */
  onRefresh(): void {
    Log.d("refress");
    fireAndForget(this.getPointRedemptionProducts(), "Loading the redemption products");
  }

  getPointRedemptionProducts(): Promise<void> {
    return this.load.run(
      () => new RewardRepositories().getPointRedeemProducts(),
      (reply) => {
        this.pointRedemptionResponse = reply;
      },
    );
  }
}
