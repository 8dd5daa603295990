import { computed, makeObservable, observableRef } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { Log } from "../../../platform/logging/Log";
import type { Controller } from "../../../platform/registry/Registry";
import { MemberShipLevelResponse } from "../models/MemberShipLevelResponse";
import { RewardRepositories } from "../repositories/RewardRepositories";

/** The Levels screen: the programme's levels, loaded on opening and on each pull. */
export class RewardPointLevelController implements Controller {
  membershipLevelResponse = new MemberShipLevelResponse();
  private readonly load = new LatestLoad();

  constructor() {
    makeObservable(this, {
      membershipLevelResponse: observableRef,
      isLoading: computed,
      isEmpty: computed,
    });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** The latest load ended well and its list is empty; a failed load is not empty. */
  get isEmpty(): boolean {
    return this.load.isLoaded && (this.membershipLevelResponse.data ?? []).length === 0;
  }

  onInit(): void {
    // Shares the pull's path, so opening the screen also writes the "refresh" log line.
    this.onRefresh();
  }

  /** Starts a reload and returns at once. */
  onRefresh(): void {
    Log.d("refresh");
    fireAndForget(this.getMembershipLevel(), "Loading the levels");
  }

  getMembershipLevel(): Promise<void> {
    return this.load.run(
      () => new RewardRepositories().getMembershipLevel(),
      (reply) => {
        this.membershipLevelResponse = reply;
      },
    );
  }
}
