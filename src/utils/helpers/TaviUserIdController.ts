import { makeObservable, observableRef, runInAction } from "mobx";
import { fireAndForget } from "../../platform/logging/fireAndForget";
import type { Controller } from "../../platform/registry/Registry";
import { AppLocalStorage } from "../local_storage/AppLocalStorage";
import { StorageKeys } from "../local_storage/StorageKeys";
import { TaviUserIdResponse, VeltrixRepository } from "./VeltrixRepository";

export { Detail, TaviUserIdResponse } from "./VeltrixRepository";

/** Fetches the recommendation service's id for this phone and keeps it as "tavi_user_id". */
export class TaviUserIdController implements Controller {
  taviUserIdResponse = new TaviUserIdResponse();

  constructor() {
    makeObservable(this, { taviUserIdResponse: observableRef });
  }

  onInit(): void {
    // A failure leaves the id absent; the next start asks again.
    fireAndForget(this.getTaviUserId(), "Asking for the recommendation user id");
  }

  async getTaviUserId(): Promise<void> {
    const reply = await new VeltrixRepository().getTaviUserId();
    runInAction(() => {
      this.taviUserIdResponse = reply;
    });
    const id = reply.detail?.response;
    if (id === undefined) return;
    await AppLocalStorage.instance.saveDataIfNull(StorageKeys.taviUserId, id);
  }
}
