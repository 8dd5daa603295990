import { AppApiEndPoints } from "../constants/AppApiEndPoints";
import { ApiClient } from "./ApiClient";
import { BusinessSettingResponse } from "./BusinessSettingRecords";

export class BusinessSettingRepository {
  /** GET the settings without headers; any status but 200 fails with "not responded". */
  getBusinessSettingList(): Promise<BusinessSettingResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.businessSettings,
      status: { status: 200, message: "not responded" },
      decode: (text) => BusinessSettingResponse.fromJson(text),
    });
  }
}
