import { computed, makeObservable, observableRef } from "mobx";
import type { Controller } from "../../../platform/registry/Registry";
import { fireAndForget } from "../../../utils/logging/fireAndForget";
import { Log } from "../../../utils/logging/Log";
import { MemberShipLevelResponse } from "../models/MemberShipLevelResponse";
import { RewardLoader } from "./RewardLoader";

/** The Levels screen: the programme's levels, loaded on opening and on each pull. */
export class RewardPointLevelController implements Controller {
  membershipLevelResponse = new MemberShipLevelResponse();
  private readonly loader = new RewardLoader();

  constructor() {
    makeObservable(this, { membershipLevelResponse: observableRef, isLoading: computed });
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
    fireAndForget(this.getMembershipLevel(), "Loading the levels");
  }

  getMembershipLevel(): Promise<void> {
    return this.loader.run(
      (repo) => repo.getMembershipLevel(),
      (reply) => {
        this.membershipLevelResponse = reply;
      },
    );
  }
}
