/*
 * Keeps the latest loyalty reply and the progress value derived from it as MobX state. onInit and
 * onRefresh both start getRewardResponse without awaiting it, and every load passes through the
 * one LatestLoad, which also supplies isLoading and status. When a reply is kept, the record is
 * replaced whole and the progress is worked out from that same reply, so the two stay in step.
 */
import { computed, makeObservable, observable, observableRef } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import type { LoadStatus } from "../../../common/controller/LoadState";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { Log } from "../../../platform/logging/Log";
import type { Controller } from "../../../platform/registry/Registry";
import { registry } from "../../../platform/registry/Registry";
import { RewardResponse } from "../models/RewardResponse";
import { RewardRepositories } from "../repositories/RewardRepositories";
import { rewardProgress } from "./rewardProgress";

/** The Rewards screen: the tiers, the balance, the next tier and the bar's value. */
export class RewardController implements Controller {
  rewardResponse = new RewardResponse();
  progress = 0;
  private readonly load = new LatestLoad();

  constructor() {
    makeObservable(this, {
      rewardResponse: observableRef,
      progress: observable,
      isLoading: computed,
      hasReply: computed,
    });
  }

  static get instance(): RewardController {
    return registry.find(RewardController);
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** Where the load stands. */
  get status(): LoadStatus {
    return this.load.status;
  }

  /** A reply has come (the empty record holds no tier list). */
  get hasReply(): boolean {
    return this.rewardResponse.memberships !== undefined;
  }

  onInit(): void {
    fireAndForget(this.getRewardResponse(), "Loading the rewards");
  }

  /** Starts a reload and returns at once. */
  onRefresh(): void {
    Log.d("refresh");
    fireAndForget(this.getRewardResponse(), "Loading the rewards");
  }

  getRewardResponse(): Promise<void> {
    return this.load.run(
      () => new RewardRepositories().getRewardResponse(),
      (reply) => {
        this.rewardResponse = reply;
        // With thresholds 0, 100 and 300 and 60 membership points this gives 60 / 300 = 0.2. The
        // present value is passed in because it comes back unchanged when the reply has no
        // thresholds or no membership points.
        this.progress = rewardProgress(
          reply.memberships ?? [],
          reply.next_memberships,
          this.progress,
        );
      },
    );
  }
}
