import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { LoadState } from "../../../common/controller/LoadState";
import type { Controller } from "../../../platform/registry/Registry";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { fireAndForget } from "../../../utils/logging/fireAndForget";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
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
  readonly loadState = new LoadState();
  private loads = 0;

  constructor() {
    makeObservable(this, {
      notificationResponse: observableRef,
      isLoading: computed,
    });
  }

  get isLoading(): boolean {
    return this.loadState.isLoading;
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
  protected async loadWith(
    fetch: (repo: NotificationRepo) => Promise<UserNotificationResponse>,
  ): Promise<void> {
    const load = ++this.loads;
    try {
      const reply = await this.loadState.track(async () => {
        const token = AppLocalStorage.instance.readData(StorageKeys.accessToken);
        if (typeof token !== "string") throw new NoTokenError();
        return fetch(new NotificationRepo(token));
      });
      if (load === this.loads) {
        runInAction(() => {
          this.notificationResponse = reply;
        });
      }
    } catch (error) {
      if (load === this.loads) AppLoaders.errorSnackBar(shopperMessage(error));
    }
  }
}
