import { Paging } from "../../../common/controller/Paging";
import { registry } from "../../../platform/registry/Registry";
import { NotificationPageController } from "./NotificationPageController";

/**
 * The inbox: the first page of the shopper's notifications, the only one it asks for. Each load
 * (the first and every pull) starts the paging over and drops a page still on its way.
 */
export class NotificationController extends NotificationPageController {
  readonly paging = new Paging(1);

  static get instance(): NotificationController {
    return registry.find(NotificationController);
  }

  protected get latest() {
    return this.paging.load;
  }

  async getNotificationList(): Promise<void> {
    this.paging.reset();
    await this.paging.next(
      () => this.request((repo) => repo.getNotificationList()),
      (reply) => {
        this.notificationResponse = reply;
        return { hasMore: false };
      },
    );
  }

  protected load(): Promise<void> {
    return this.getNotificationList();
  }
}
