import { type Controller, registry } from "../../platform/registry/Registry";
import { BusinessSettingHelper } from "../../utils/helpers/BusinessSettingHelper";
import { TaviUserIdController } from "../../utils/helpers/TaviUserIdController";
import { AppLocalStorage } from "../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../utils/local_storage/StorageKeys";
import { fireAndForget } from "../../utils/logging/fireAndForget";

/** Start-of-run work shared by the whole app; made by the initial binding and never released. */
export class CommonController implements Controller {
  onInit(): void {
    // The recommendation service's id is asked for once per start while none is stored.
    if (AppLocalStorage.instance.readData(StorageKeys.taviUserId) === undefined) {
      registry.put(new TaviUserIdController());
    }
    void this.showPopUp();
  }

  /**
   * One run of the business settings. A failed or unreadable reply ends it quietly: the stored
   * switches keep their values and nothing is shown.
   */
  async showPopUp(): Promise<void> {
    const run = new BusinessSettingHelper().setBusinessSettingData();
    fireAndForget(run, "Reading the business settings");
    await run.catch(() => undefined);
  }
}
