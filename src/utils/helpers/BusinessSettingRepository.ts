import { getHttpClient } from "../../platform/http";
import { AppApiEndPoints } from "../constants/AppApiEndPoints";
import { BusinessSettingResponse } from "./BusinessSettingRecords";
import { requireStatus200 } from "./RequestHelper";

export class BusinessSettingRepository {
  /** GET the settings without headers; any status but 200 fails with "not responded". */
  async getBusinessSettingList(): Promise<BusinessSettingResponse> {
    const res = await getHttpClient().get(AppApiEndPoints.businessSettings);
    requireStatus200(res, "not responded");
    return BusinessSettingResponse.fromJson(res.body);
  }
}
