import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { authHeaders, requireStatus200 } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { MemberShipLevelResponse } from "../models/MemberShipLevelResponse";
import { PointRedemptionResponse } from "../models/PointRedemptionResponse";
import { RewardHistoryResponse } from "../models/RewardHistoryResponse";
import { RewardResponse } from "../models/RewardResponse";

/** The loyalty programme's reads; holds the token its caller read. */
export class RewardRepositories {
  constructor(public accessToken: string | undefined) {}

  private bearer() {
    return authHeaders(this.accessToken, { json: false });
  }

  async getRewardResponse(): Promise<RewardResponse> {
    const res = await getHttpClient().get(AppApiEndPoints.rewardPoint, this.bearer());
    requireStatus200(res);
    return RewardResponse.fromJson(res.body);
  }

  /** The programme's levels are public: no header goes with it. */
  async getMembershipLevel(): Promise<MemberShipLevelResponse> {
    const res = await getHttpClient().get(AppApiEndPoints.pointLevel, {});
    return MemberShipLevelResponse.fromJson(res.body);
  }

  async getRewardHistory(): Promise<RewardHistoryResponse> {
    const res = await getHttpClient().get(AppApiEndPoints.rewardHistory, this.bearer());
    // An error reply would decode as an empty history.
    requireStatus200(res);
    return RewardHistoryResponse.fromJson(res.body);
  }

  async getPointRedeemProducts(): Promise<PointRedemptionResponse> {
    const res = await getHttpClient().get(AppApiEndPoints.pointRedeemProducts, this.bearer());
    requireStatus200(res);
    return PointRedemptionResponse.fromJson(res.body);
  }
}

/** A repository with the token stored now; a guest's absent token goes as it is. */
export function storedRewardRepositories(): RewardRepositories {
  return new RewardRepositories(AppLocalStorage.instance.readData<string>(StorageKeys.accessToken));
}
