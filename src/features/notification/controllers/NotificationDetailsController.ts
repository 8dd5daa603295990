/*
 * Loads the notification whose id is fixed at construction: the inherited onInit and onRefresh
 * both reach load(), so a refresh asks for the same id again.
 */
import { registry } from "../../../platform/registry/Registry";
import { NotificationPageController } from "./NotificationPageController";

/** One notification, opened from the inbox. */
export class NotificationDetailsController extends NotificationPageController {
  constructor(readonly notificationId: number) {
    super();
  }

  static get instance(): NotificationDetailsController {
    return registry.find(NotificationDetailsController);
  }

  getNotificationDetails(): Promise<void> {
    return this.loadWith((repo) => repo.getNotificationDetails(this.notificationId));
  }

  protected load(): Promise<void> {
    return this.getNotificationDetails();
  }
}
