/*
 * Sends the programme's four GET requests through ApiClient and decodes each body into its
 * response record. Each call names its address, the status it expects and a decoder; a refused
 * status or a body that does not decode rejects the promise, which is how callers learn of a
 * failure. The class holds no state, so a new instance can be made for each load.
 */
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient } from "../../../utils/helpers/ApiClient";
import { authHeaders } from "../../../utils/helpers/RequestHelper";
import { MemberShipLevelResponse } from "../models/MemberShipLevelResponse";
import { PointRedemptionResponse } from "../models/PointRedemptionResponse";
import { RewardHistoryResponse } from "../models/RewardHistoryResponse";
import { RewardResponse } from "../models/RewardResponse";

/**
 * These requests have no body, so the JSON option is off and the Authorization header goes alone.
 */
const bearer = (token: string | undefined) => authHeaders(token, { json: false });

/** The loyalty programme's reads; an error reply never reads as an empty list. */
export class RewardRepositories {
  getRewardResponse(): Promise<RewardResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.rewardPoint,
      auth: bearer,
      status: { status: 200 },
      decode: (text) => RewardResponse.fromJson(text),
    });
  }

  /** The programme's levels are public: no header goes with it. */
  getMembershipLevel(): Promise<MemberShipLevelResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.pointLevel,
      headers: {},
      status: { status: 200 },
      decode: (text) => MemberShipLevelResponse.fromJson(text),
    });
  }

  /**
   * An empty history resolves with an empty "data" list, while a refusal rejects, so callers can
   * tell the two apart.
   */
  getRewardHistory(): Promise<RewardHistoryResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.rewardHistory,
      auth: bearer,
      status: { status: 200 },
      decode: (text) => RewardHistoryResponse.fromJson(text),
    });
  }

  getPointRedeemProducts(): Promise<PointRedemptionResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.pointRedeemProducts,
      auth: bearer,
      status: { status: 200 },
      decode: (text) => PointRedemptionResponse.fromJson(text),
    });
  }
}
