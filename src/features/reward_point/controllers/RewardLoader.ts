import { runInAction } from "mobx";
import { LoadState } from "../../../common/controller/LoadState";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { RewardRepositories } from "../repositories/RewardRepositories";

/**
 * The loads of one loyalty screen. Each goes through a repository made with the stored token (a
 * guest's goes as it is and the backend decides); the newest load's reply is kept; a failure ends
 * the loading and says so, and what was shown stays.
 */
export class RewardLoader {
  readonly loadState = new LoadState();
  private loads = 0;

  get isLoading(): boolean {
    return this.loadState.isLoading;
  }

  async run<R>(
    fetch: (repo: RewardRepositories) => Promise<R>,
    keep: (reply: R) => void,
  ): Promise<void> {
    const load = ++this.loads;
    try {
      const reply = await this.loadState.track(() => {
        const token = AppLocalStorage.instance.readData<string>(StorageKeys.accessToken);
        return fetch(new RewardRepositories(token));
      });
      if (load === this.loads) runInAction(() => keep(reply));
    } catch (error) {
      if (load === this.loads) AppLoaders.errorSnackBar(shopperMessage(error));
    }
  }
}
