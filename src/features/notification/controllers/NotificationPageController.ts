import { makeObservable, observableRef } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import type { Controller } from "../../../platform/registry/Registry";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { fireAndForget } from "../../../utils/logging/fireAndForget";
import { UserNotificationResponse } from "../models/UserNotificationResponse";
import { NotificationRepo } from "../repositories/NotificationRepo";

/** No token is stored: nothing is sent. */
export class NoTokenError extends Error {
  override readonly name = "NoTokenError";

  constructor() {
    super("No access token is stored");
  }
}

/**
 * A screen showing a page of notifications: it loads at once and on every pull. A failure ends
 * the loading and says so, keeping the page shown before; only the newest load's reply is kept.
 */
export abstract class NotificationPageController implements Controller {
  notificationResponse = new UserNotificationResponse();
  private readonly latest = new LatestLoad();

  constructor() {
    makeObservable(this, { notificationResponse: observableRef });
  }

  get isLoading(): boolean {
    return this.latest.isLoading;
  }

  onInit(): void {
    this.onRefresh();
  }

  /** Starts a load and returns at once. */
  onRefresh(): void {
    fireAndForget(this.load(), "Loading notifications");
  }

  protected abstract load(): Promise<void>;

  /** Loads through the repository made with the stored token. */
  protected loadWith(
    fetch: (repo: NotificationRepo) => Promise<UserNotificationResponse>,
  ): Promise<void> {
    return this.latest.run(
      async () => {
        const token = AppLocalStorage.instance.readData(StorageKeys.accessToken);
        if (typeof token !== "string") throw new NoTokenError();
        return fetch(new NotificationRepo(token));
      },
      (reply) => {
        this.notificationResponse = reply;
      },
    );
  }
}
