import { LatestLoad } from "../../../common/controller/LatestLoad";
import { registry } from "../../../platform/registry/Registry";
import { NotificationPageController } from "./NotificationPageController";

/**
 * The inbox: the first page of the shopper's notifications, the only one it asks for. Each load
 * (the first and every pull) replaces the one still on its way.
 */
export class NotificationController extends NotificationPageController {
  private readonly inbox = new LatestLoad();

  static get instance(): NotificationController {
    return registry.find(NotificationController);
  }

  protected get latest() {
    return this.inbox;
  }

  getNotificationList(): Promise<void> {
    return this.inbox.run(
      () => this.request((repo) => repo.getNotificationList()),
      (reply) => {
        this.notificationResponse = reply;
      },
    );
  }

  protected load(): Promise<void> {
    return this.getNotificationList();
  }
}
