/*
 * Loads a single notification by its id and keeps the reply as a page, so the base class supplies
 * the loading flags, the refresh and the token check.
 */
import { LatestLoad } from "../../../common/controller/LatestLoad";
import { registry } from "../../../platform/registry/Registry";
import { NotificationPageController } from "./NotificationPageController";

/** One notification, opened from the inbox. */
export class NotificationDetailsController extends NotificationPageController {
  /**
   * Assigned only after `super()` returns, so the base constructor must not read `latest`.
   */
  private readonly details = new LatestLoad();

  constructor(readonly notificationId: number) {
    super();
  }

  static get instance(): NotificationDetailsController {
    return registry.find(NotificationDetailsController);
  }

  protected get latest() {
    return this.details;
  }

  getNotificationDetails(): Promise<void> {
    return this.details.run(
      () => this.request((repo) => repo.getNotificationDetails(this.notificationId)),
      (reply) => {
        // Replaces the whole object, because the observable tracks the reference and not changes
        // inside it.
        this.notificationResponse = reply;
      },
    );
  }

  protected load(): Promise<void> {
    return this.getNotificationDetails();
  }
}
