import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient, RESULT_REPLY } from "../../../utils/helpers/ApiClient";
import { authHeaders } from "../../../utils/helpers/RequestHelper";
import { SpinnerCouponList, SpinnerCouponResponse } from "../models/SpinnerRecords";

export class SpinnerRepositories {
  getCouponList(): Promise<SpinnerCouponList> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.spinnerCouponList,
      headers: {},
      status: { resultFields: ["data", "success"] },
      decode: (text) => SpinnerCouponList.fromJson(text),
    });
  }

  /**
   * The prize for the shopper whose code check issued `token`. That token is not yet the stored
   * session's, so it goes as a fixed header: a refusal here signs nobody out.
   */
  getSelectedCoupon(token: string): Promise<SpinnerCouponResponse> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.spinnerSelectedCoupon,
      headers: authHeaders(token, { json: false }),
      status: RESULT_REPLY,
      decode: (text) => SpinnerCouponResponse.fromJson(text),
    });
  }
}
