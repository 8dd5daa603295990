import { computed, makeObservable, observableRef } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import type { LoadStatus } from "../../../common/controller/LoadState";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { Log } from "../../../platform/logging/Log";
import type { Controller } from "../../../platform/registry/Registry";
import { RewardHistoryResponse } from "../models/RewardHistoryResponse";
import { RewardRepositories } from "../repositories/RewardRepositories";

/** The point history, loaded on opening and on each pull. */
export class RewardPointHistoryController implements Controller {
  rewardHistoryResponse = new RewardHistoryResponse();
  private readonly load = new LatestLoad();

  constructor() {
    makeObservable(this, {
      rewardHistoryResponse: observableRef,
      isLoading: computed,
      isEmpty: computed,
    });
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
    return this.load.isLoaded && (this.rewardHistoryResponse.data ?? []).length === 0;
  }

  onInit(): void {
    // Opening takes the same path as a pull, so the first load is logged as "refresh" as well.
    this.onRefresh();
  }

  /** Starts a reload and returns at once. */
  onRefresh(): void {
    Log.d("refresh");
    fireAndForget(this.getRewardHistoryList(), "Loading the point history");
  }

  getRewardHistoryList(): Promise<void> {
    return this.load.run(
      () => new RewardRepositories().getRewardHistory(),
      (reply) => {
        this.rewardHistoryResponse = reply;
      },
    );
  }
}
