import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient } from "../../../utils/helpers/ApiClient";
import { appendQueryValue, authHeaders } from "../../../utils/helpers/RequestHelper";
import { UserNotificationResponse } from "../models/UserNotificationResponse";

/** The shopper's notifications. An error reply is no page, even when it decodes as one. */
export class NotificationRepo {
  /** Always the first page. */
  getNotificationList(): Promise<UserNotificationResponse> {
    return ApiClient.send({
      method: "GET",
      url: AppApiEndPoints.userNotificationList,
      auth: authHeaders,
      status: { status: 200 },
      decode: (text) => UserNotificationResponse.fromJson(text),
    });
  }

  /** A page holding the one notification; the backend marks it seen. */
  getNotificationDetails(notificationId: number): Promise<UserNotificationResponse> {
    return ApiClient.send({
      method: "GET",
      url: appendQueryValue(
        `${AppApiEndPoints.userNotificationList}?notification_id=`,
        notificationId,
      ),
      auth: authHeaders,
      status: { status: 200 },
      decode: (text) => UserNotificationResponse.fromJson(text),
    });
  }
}
