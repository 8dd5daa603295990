import { computed, makeObservable, observableRef } from "mobx";
import type { Controller } from "../../../platform/registry/Registry";
import { fireAndForget } from "../../../utils/logging/fireAndForget";
import { Log } from "../../../utils/logging/Log";
import { RewardHistoryResponse } from "../models/RewardHistoryResponse";
import { RewardLoader } from "./RewardLoader";

/** The point history, loaded on opening and on each pull. */
export class RewardPointHistoryController implements Controller {
  rewardHistoryResponse = new RewardHistoryResponse();
  private readonly loader = new RewardLoader();

  constructor() {
    makeObservable(this, { rewardHistoryResponse: observableRef, isLoading: computed });
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  onInit(): void {
    this.onRefresh();
  }

  /** Starts a reload and returns at once. */
  onRefresh(): void {
    Log.d("refresh");
    fireAndForget(this.getRewardHistoryList(), "Loading the point history");
  }

  getRewardHistoryList(): Promise<void> {
    return this.loader.run(
      (repo) => repo.getRewardHistory(),
      (reply) => {
        this.rewardHistoryResponse = reply;
      },
    );
  }
}
