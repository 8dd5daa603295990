import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import {
  appendQueryValue,
  authHeaders,
  requireStatus200,
} from "../../../utils/helpers/RequestHelper";
import { UserNotificationResponse } from "../models/UserNotificationResponse";

/** The shopper's notifications; holds the token its caller read. */
export class NotificationRepo {
  constructor(private readonly token: string) {}

  /** Always the first page. */
  async getNotificationList(): Promise<UserNotificationResponse> {
    const res = await getHttpClient().get(
      AppApiEndPoints.userNotificationList,
      authHeaders(this.token),
    );
    // An error reply is no page, even when it decodes as one.
    requireStatus200(res);
    return UserNotificationResponse.fromJson(res.body);
  }

  /** A page holding the one notification; the backend marks it seen. */
  async getNotificationDetails(notificationId: number): Promise<UserNotificationResponse> {
    const url = appendQueryValue(
      `${AppApiEndPoints.userNotificationList}?notification_id=`,
      notificationId,
    );
    const res = await getHttpClient().get(url, authHeaders(this.token));
    requireStatus200(res);
    return UserNotificationResponse.fromJson(res.body);
  }
}
