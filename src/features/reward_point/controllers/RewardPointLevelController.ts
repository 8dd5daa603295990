/*
 * Loads the programme's levels through a LatestLoad and holds the last reply for observers.
 */
import { computed, makeObservable, observableRef } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import type { Controller } from "../../../platform/registry/Registry";
import { fireAndForget } from "../../../utils/logging/fireAndForget";
import { Log } from "../../../utils/logging/Log";
import { MemberShipLevelResponse } from "../models/MemberShipLevelResponse";
import { storedRewardRepositories } from "../repositories/RewardRepositories";

/** The Levels screen: the programme's levels, loaded on opening and on each pull. */
export class RewardPointLevelController implements Controller {
  membershipLevelResponse = new MemberShipLevelResponse();
  private readonly load = new LatestLoad();

  constructor() {
    // `isLoading` is computed from the LatestLoad, so there is no separate flag here to set or
    // reset around a request.
    makeObservable(this, { membershipLevelResponse: observableRef, isLoading: computed });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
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
      () => storedRewardRepositories().getMembershipLevel(),
      (reply) => {
        // Assigning a new object is what notifies observers, as the field is tracked by reference.
        // Editing the levels in place would leave the screen unchanged.
        this.membershipLevelResponse = reply;
      },
    );
  }
}
