import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { authHeaders } from "../../../utils/helpers/RequestHelper";
import { SpinnerCouponList, SpinnerCouponResponse } from "../models/SpinnerRecords";

// Neither request looks at the status: the body is decoded whatever it is.
export class SpinnerRepositories {
  async getCouponList(): Promise<SpinnerCouponList> {
    const res = await getHttpClient().get(AppApiEndPoints.spinnerCouponList);
    return SpinnerCouponList.fromJson(res.body);
  }

  /** The prize for the shopper whose code check issued `token`. */
  async getSelectedCoupon(token: string): Promise<SpinnerCouponResponse> {
    const res = await getHttpClient().post(AppApiEndPoints.spinnerSelectedCoupon, {
      headers: authHeaders(token, { json: false }),
    });
    return SpinnerCouponResponse.fromJson(res.body);
  }
}
