import { makeObservable, observableRef } from "mobx";
import type { LatestLoad } from "../../../common/controller/LatestLoad";
import type { LoadStatus } from "../../../common/controller/LoadState";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import type { Controller } from "../../../platform/registry/Registry";
import { sessionToken } from "../../../utils/helpers/ApiClient";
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

  constructor() {
    makeObservable(this, { notificationResponse: observableRef });
  }

  /** The screen's load; an empty page reads as empty only once it is "loaded". */
  protected abstract get latest(): LatestLoad;

  get isLoading(): boolean {
    return this.latest.isLoading;
  }

  get status(): LoadStatus {
    return this.latest.status;
  }

  onInit(): void {
    this.onRefresh();
  }

  /** Starts a load and returns at once. */
  onRefresh(): void {
    fireAndForget(this.load(), "Loading notifications");
  }

  protected abstract load(): Promise<void>;

  /** The request, sent only while a token is stored. */
  protected request(
    fetch: (repo: NotificationRepo) => Promise<UserNotificationResponse>,
  ): Promise<UserNotificationResponse> {
    if (sessionToken() === undefined) return Promise.reject(new NoTokenError());
    return fetch(new NotificationRepo());
  }
}
