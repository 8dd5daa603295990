/*
 * Loads the notification list for the inbox: the inherited onInit and onRefresh reach load(), and
 * the inherited loadWith supplies the token, the loading state and the newest-reply rule.
 */
import { registry } from "../../../platform/registry/Registry";
import { NotificationPageController } from "./NotificationPageController";

/** The inbox: the first page of the shopper's notifications. */
export class NotificationController extends NotificationPageController {
  static get instance(): NotificationController {
    return registry.find(NotificationController);
  }

  getNotificationList(): Promise<void> {
    return this.loadWith((repo) => repo.getNotificationList());
  }

  protected load(): Promise<void> {
    return this.getNotificationList();
  }
}
